#!/usr/bin/env node
// Writes src/services/big5-table.ts, the Big5 decode table of the content service's replies.
// It starts from iconv-lite's code page 950 (a devDependency: it never reaches the app), applies
// the publisher's changes to it and adds the kana / Cyrillic / numbered-sign block, then checks the
// result and fails loudly if anything is off. Run it with `npm run generate:big5`.
'use strict';
/* global __dirname */

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const iconv = require('iconv-lite');

const outFile = path.join(__dirname, '..', 'src', 'services', 'big5-table.ts');

const firstLead = 0xa1;
const lastLead = 0xf9;
const rowLength = 157;
const missingMark = 0xfffd;

// The cells of a row: trail bytes 0x40..0x7E, then 0xA1..0xFE.
const trails = [];
for (let t = 0x40; t <= 0x7e; t++) trails.push(t);
for (let t = 0xa1; t <= 0xfe; t++) trails.push(t);

const isTrail = (trail) => (trail >= 0x40 && trail <= 0x7e) || (trail >= 0xa1 && trail <= 0xfe);

// The blocks taken from code page 950 and the one built from the run table, with the number of
// codes each must end up holding.
const blocks = [
  { name: 'symbols', first: 0xa140, last: 0xa3bf, count: 395, from: 'cp950' },
  { name: 'hanzi (frequent)', first: 0xa440, last: 0xc67e, count: 5400, from: 'cp950' },
  { name: 'kana, Cyrillic, numbered signs', first: 0xc6a1, last: 0xc7fc, count: 249, from: 'runs' },
  { name: 'hanzi (less frequent)', first: 0xc940, last: 0xf9d5, count: 7652, from: 'cp950' },
];
const totalCount = 13696;

// Codes whose character differs from code page 950's: [code, code page 950's, ours].
const changedCodes = [
  [0xa145, 0x2027, 0x2022],
  [0xa14e, 0xfe51, 0xff64],
  [0xa1c2, 0x00af, 0x203e],
  [0xa1e3, 0xff5e, 0x223c],
  [0xa1f2, 0x2295, 0x2641],
  [0xa1f3, 0x2299, 0x2609],
  [0xa241, 0x2215, 0xff0f],
  [0xa242, 0xfe68, 0xff3c],
];

// Codes of code page 950 that the table leaves out: [code, code page 950's character].
const missingCodes = [
  [0xa150, 0x00b7], // ·
  [0xa1b1, 0x00a7], // §
  [0xa1d1, 0x00d7], // ×
  [0xa1d2, 0x00f7], // ÷
  [0xa1d3, 0x00b1], // ±
  [0xa244, 0xffe5], // yen sign
  [0xa246, 0xffe0], // cent sign
  [0xa247, 0xffe1], // pound sign
  [0xa258, 0x00b0], // °
  [0xa1fe, 0xff0f], // full-width slash, held at 0xA241 instead
  [0xa240, 0xff3c], // full-width backslash, held at 0xA242 instead
  [0xa2cc, 0x5341], // 十, held at 0xA451 only
  [0xa2ce, 0x5345], // 卅, held at 0xA4CA only
  [0xa769, 0x544a], // 告
];

// The block 0xC6A1..0xC7FC in code order; within a run, consecutive codes hold consecutive
// characters: [first code, first character, count].
const runs = [
  [0xc6a1, 0x30fe, 1],
  [0xc6a2, 0x309d, 2],
  [0xc6a4, 0x3005, 1],
  [0xc6a5, 0x3041, 83],
  [0xc6f8, 0x30a1, 86],
  [0xc7b1, 0x0414, 2],
  [0xc7b3, 0x0401, 1],
  [0xc7b4, 0x0416, 7],
  [0xc7bb, 0x0423, 19],
  [0xc7ce, 0x0451, 1],
  [0xc7cf, 0x0436, 26],
  [0xc7e9, 0x2460, 10],
  [0xc7f3, 0x2474, 10],
];

const tellingCells = [
  [0xa140, 0x3000],
  [0xa440, 0x4e00],
  [0xa451, 0x5341],
  [0xa4ca, 0x5345],
  [0xc67e, 0x7c72],
  [0xc940, 0x4e42],
  [0xf9d5, 0x9f98],
];

const hex = (n) => '0x' + n.toString(16).toUpperCase();
const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};

// Every double-byte code that iconv-lite's cp950 decoder reads as one character.
function readCp950() {
  const cp950 = new Map();
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x00; trail <= 0xff; trail++) {
      const text = iconv.decode(Buffer.from([lead, trail]), 'cp950');
      if (text.length === 1 && text !== '\ufffd') cp950.set(lead * 256 + trail, text.charCodeAt(0));
    }
  }
  return cp950;
}

// The codes of a block in code order.
function codesOf(block) {
  const codes = [];
  for (let lead = block.first >> 8; lead <= block.last >> 8; lead++) {
    for (const trail of trails) {
      const code = lead * 256 + trail;
      if (code >= block.first && code <= block.last) codes.push(code);
    }
  }
  return codes;
}

function buildTable(cp950) {
  const table = new Map();
  const blockCodes = blocks.map(codesOf);
  blocks.forEach((block, i) => {
    if (block.from !== 'cp950') return;
    for (const code of blockCodes[i]) {
      const char = cp950.get(code);
      if (char !== undefined) table.set(code, char);
    }
  });

  for (const [code, cp950Char, char] of changedCodes) {
    check(cp950.get(code) === cp950Char, `code page 950 should hold ${hex(cp950Char)} at ${hex(code)}`);
    table.set(code, char);
  }
  for (const [code, cp950Char] of missingCodes) {
    check(cp950.get(code) === cp950Char, `code page 950 should hold ${hex(cp950Char)} at ${hex(code)}`);
    table.delete(code);
  }

  const runCodes = blockCodes[blocks.findIndex((block) => block.from === 'runs')];
  let next = 0;
  for (const [firstCode, firstChar, count] of runs) {
    check(runCodes[next] === firstCode, `the run of ${hex(firstCode)} should start at ${hex(runCodes[next] ?? 0)}`);
    for (let i = 0; i < count; i++) table.set(runCodes[next + i], firstChar + i);
    next += count;
  }
  check(next === runCodes.length, `the runs cover ${next} codes of a block of ${runCodes.length}`);
  return table;
}

function checkTable(table) {
  check(trails.length === rowLength, `a row has ${trails.length} cells, not ${rowLength}`);
  check(table.size === totalCount, `the table holds ${table.size} codes, not ${totalCount}`);
  for (const block of blocks) {
    let held = 0;
    for (const code of table.keys()) if (code >= block.first && code <= block.last) held++;
    check(held === block.count, `the block ${block.name} holds ${held} codes, not ${block.count}`);
  }
  for (const [code, char] of table) {
    const lead = code >> 8;
    const inBlock = blocks.some((block) => code >= block.first && code <= block.last);
    check(lead >= firstLead && lead <= lastLead && isTrail(code & 0xff) && inBlock, `${hex(code)} lies outside the table's ranges`);
    check(char > 0 && char < 0xfffd && (char < 0xd800 || char > 0xdfff), `${hex(code)} holds ${hex(char)}, not one character of the BMP`);
  }
  for (const [code, char] of tellingCells) {
    check(table.get(code) === char, `${hex(code)} should hold ${hex(char)}, not ${hex(table.get(code) ?? 0)}`);
  }
  for (const [code, , char] of changedCodes) check(table.get(code) === char, `${hex(code)} should hold ${hex(char)}`);
  for (const [code] of missingCodes) check(!table.has(code), `${hex(code)} should be missing`);
  const codeOfChar = new Map();
  for (const [code, char] of table) {
    const other = codeOfChar.get(char);
    check(other === undefined, `${hex(code)} and ${hex(other ?? 0)} share the character ${hex(char)}`);
    codeOfChar.set(char, code);
  }
}

// The mark of a missing code, and characters that would be hard to see or unsafe in a string
// literal, are written as escapes.
function literalOf(chars) {
  let literal = '';
  for (const char of chars) {
    const c = String.fromCharCode(char);
    const plain = /^[\p{L}\p{N}\p{P}\p{S}]$/u.test(c) && char !== missingMark && c !== "'" && c !== '\\';
    literal += plain ? c : '\\u' + char.toString(16).padStart(4, '0');
  }
  return `'${literal}'`;
}

function moduleText(table) {
  const rows = [];
  for (let lead = firstLead; lead <= lastLead; lead++) {
    rows.push(literalOf(trails.map((trail) => table.get(lead * 256 + trail) ?? missingMark)));
  }
  return [
    '// Generated by scripts/generate-big5-table.js (`npm run generate:big5`) from iconv-lite\'s code page 950',
    '// with the publisher\'s changes. Do not edit by hand: change the script and run it again.',
    '',
    `// Row r holds the codes of lead byte ${hex(firstLead)} + r, one character per trail byte: 0x40..0x7E, then`,
    `// 0xA1..0xFE (${rowLength} cells). U+FFFD marks a code that the table does not hold.`,
    `export const big5FirstLead = ${hex(firstLead)};`,
    '',
    'export const big5Rows: readonly string[] = [',
    ...rows.map((row) => `  ${row},`),
    '];',
    '',
  ].join('\n');
}

const table = buildTable(readCp950());
checkTable(table);
if (failures.length > 0) {
  console.error(`Big5 table not written, ${failures.length} check(s) failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
fs.writeFileSync(outFile, moduleText(table));
console.log(`Wrote ${path.relative(process.cwd(), outFile)}: ${table.size} codes in ${lastLead - firstLead + 1} rows.`);
