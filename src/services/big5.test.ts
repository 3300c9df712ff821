/*
 * Checks the Big5 decoder from two sides. The table is compared with expectations rebuilt from
 * iconv-lite's code page 950 and the lists of differences below, which feed both the spot checks
 * and expectedChar. The single-pass walk is compared, on seeded random input, with simple models
 * that replace the marks as separate steps. The last test reloads the module under a TextDecoder
 * that refuses UTF-16, so both ways of building the string must agree.
 */
import * as fc from 'fast-check';
import iconv from 'iconv-lite';
import { Buffer } from 'node:buffer';

import { big5Code, decodeBig5Units, textformatbig5, type Big5Marks } from './big5';

/**
 * Values above 0xFF stay single units, which the clamping cases rely on.
 */
const units = (...codes: number[]) => String.fromCharCode(...codes);
const hex = (code: number) => '0x' + code.toString(16).toUpperCase();
// Rows of cases keyed by a code, with the code in hex first for the test's name.
const byCode = <Row extends readonly [number, ...unknown[]]>(rows: Row[]) => rows.map((row) => [hex(row[0]), ...row] as const);

// The Big5 bytes of a text, one character per byte, as the content service's body reaches us.
const big5BodyOf = (text: string) => iconv.encode(text, 'cp950').toString('latin1');

/**
 * Splits the code into its two bytes, 0xA440 into A4 40. U+FFFD or a result of more than one unit
 * counts as no character.
 */
const cp950Char = (code: number): string | undefined => {
  const text = iconv.decode(Buffer.from([code >> 8, code & 0xff]), 'cp950');
  return text.length === 1 && text !== '\ufffd' ? text : undefined;
};

/**
 * Two ranges with a gap between them: 63 values, then 94, so a full lead has 157 codes.
 */
const isTrail = (trail: number) => (trail >= 0x40 && trail <= 0x7e) || (trail >= 0xa1 && trail <= 0xfe);

/**
 * The counts add up to 13,696. The symbol block has 408 valid positions and loses the 13 entries
 * of missingCodes that lie in it; the frequent hanzi have 5,401 and lose 0xA769.
 */
const blocks = [
  { name: 'symbols', first: 0xa140, last: 0xa3bf, count: 395 },
  { name: 'frequent hanzi', first: 0xa440, last: 0xc67e, count: 5400 },
  { name: 'kana, Cyrillic and numbered signs', first: 0xc6a1, last: 0xc7fc, count: 249 },
  { name: 'less frequent hanzi', first: 0xc940, last: 0xf9d5, count: 7652 },
];
/**
 * The block at 0xC6A1 takes its characters from runs, not from code page 950.
 */
const sharedBlocks = blocks.filter((block) => block.first !== 0xc6a1);
const inBlock = (code: number, block: { first: number; last: number }) => code >= block.first && code <= block.last;

// [code, code page 950's character, the table's character]
const changedCodes: [number, string, string][] = [
  [0xa145, '\u2027', '\u2022'],
  [0xa14e, '\ufe51', '\uff64'],
  [0xa1c2, '\u00af', '\u203e'],
  [0xa1e3, '\uff5e', '\u223c'],
  [0xa1f2, '\u2295', '\u2641'],
  [0xa1f3, '\u2299', '\u2609'],
  [0xa241, '\u2215', '\uff0f'],
  [0xa242, '\ufe68', '\uff3c'],
];

// [code, code page 950's character]
const missingCodes: [number, string][] = [
  [0xa150, '·'],
  [0xa1b1, '§'],
  [0xa1d1, '×'],
  [0xa1d2, '÷'],
  [0xa1d3, '±'],
  [0xa244, '\uffe5'],
  [0xa246, '\uffe0'],
  [0xa247, '\uffe1'],
  [0xa258, '°'],
  [0xa1fe, '\uff0f'],
  [0xa240, '\uff3c'],
  [0xa2cc, '十'],
  [0xa2ce, '卅'],
  [0xa769, '告'],
];

// [first code, first character, count], in code order over trail bytes 0xA1..0xFE of lead 0xC6,
// then 0x40..0x7E and 0xA1..0xFC of lead 0xC7.
const runs: [number, number, number][] = [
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

/**
 * The block's valid codes in order, 94 + 63 + 92 = 249. Runs are counted in positions of this list
 * because they cross the trail gap: the 86 characters from 0xC6F8 take 7 codes up to 0xC6FE, 63
 * from 0xC740 and 16 from 0xC7A1, so the next run starts at 0xC7B1.
 */
const runBlockCodes: number[] = [];
for (let trail = 0xa1; trail <= 0xfe; trail++) runBlockCodes.push(0xc600 + trail);
for (let trail = 0x40; trail <= 0xfc; trail++) if (isTrail(trail)) runBlockCodes.push(0xc700 + trail);

const runChars = new Map<number, string>();
{
  let at = 0;
  // Lays the runs end to end, with `at` as the position where the current one starts. The rows'
  // first codes are not used here; the test of each run's start checks them.
  for (const [, firstChar, count] of runs) {
    for (let i = 0; i < count; i++) runChars.set(runBlockCodes[at + i]!, String.fromCharCode(firstChar + i));
    at += count;
  }
}

const changedChars = new Map(changedCodes.map(([code, , char]) => [code, char]));
const missing = new Set(missingCodes.map(([code]) => code));

// What each double-byte code should give, derived independently of the generated table.
function expectedChar(code: number): string | undefined {
  // The exceptions must come before the block rule, which would give code page 950's own
  // character: U+2027 for 0xA145 instead of U+2022, and a middle dot for 0xA150 instead of
  // nothing.
  if (changedChars.has(code)) return changedChars.get(code);
  if (missing.has(code)) return undefined;
  if (runChars.has(code)) return runChars.get(code);
  return sharedBlocks.some((block) => inBlock(code, block)) ? cp950Char(code) : undefined;
}

const allCodes = Array.from({ length: 0x10000 }, (_, code) => code);
const tableCodes = allCodes.filter((code) => big5Code(code) !== undefined);

describe('the Big5 decode table', () => {
  it('holds 13,696 codes, each one character of the Basic Multilingual Plane', () => {
    expect(tableCodes).toHaveLength(13696);
    // Without the u flag the class matches one UTF-16 unit, so a pair of units or a lone surrogate
    // fails.
    const notOneCharacter = tableCodes.filter((code) => !/^[^\ud800-\udfff\ufffd]$/.test(big5Code(code)!));
    expect(notOneCharacter.map(hex)).toEqual([]);
  });

  it.each(blocks)('holds $count codes in the block of $name', ({ first, last, count }) => {
    expect(tableCodes.filter((code) => code >= first && code <= last)).toHaveLength(count);
  });

  it('holds codes only inside its blocks, with lead bytes 0xA1..0xF9 and Big5 trail bytes', () => {
    // Being inside a block does not make a trail valid: 0xA17F lies between 0xA140 and 0xA3BF, so
    // the trail is tested as well.
    const outside = tableCodes.filter(
      (code) => !blocks.some((block) => inBlock(code, block)) || code >> 8 < 0xa1 || code >> 8 > 0xf9 || !isTrail(code & 0xff),
    );
    expect(outside.map(hex)).toEqual([]);
  });

  it.each([
    ['lead bytes 0x81..0xA0', 0x8100, 0xa0ff],
    ['lead bytes 0xFA..0xFE', 0xfa00, 0xfeff],
    ['0xA3C0..0xA3FE', 0xa3c0, 0xa3fe],
    ['0xC7FD..0xC8FE', 0xc7fd, 0xc8fe],
    ['0xF9D6..0xF9FE', 0xf9d6, 0xf9fe],
  ])('holds nothing in %s', (_, first, last) => {
    expect(tableCodes.filter((code) => code >= first && code <= last).map(hex)).toEqual([]);
  });

  it('maps no two codes to the same character', () => {
    // Some omissions are needed for this: 十 and 卅 sit at 0xA451 and 0xA4CA, so 0xA2CC and 0xA2CE
    // must stay empty, and 0xA1FE and 0xA240 give way to 0xA241 and 0xA242.
    expect(new Set(tableCodes.map((code) => big5Code(code))).size).toBe(tableCodes.length);
  });

  it.each(
    byCode<[number, string]>([
      [0xa140, '\u3000'],
      [0xa440, '一'],
      [0xa451, '十'],
      [0xa4ca, '卅'],
      [0xc67e, '\u7c72'],
      [0xc940, '\u4e42'],
      [0xf9d5, '\u9f98'],
    ]),
  )('holds the telling cell %s', (_, code, char) => {
    expect(big5Code(code)).toBe(char);
  });

  it.each(byCode(changedCodes))('changes code page 950 at %s', (_, code, cp950, char) => {
    // Proves the row's premise first: code page 950 does hold the character that the table is said
    // to change.
    expect(cp950Char(code)).toBe(cp950);
    expect(big5Code(code)).toBe(char);
  });

  it.each(byCode(missingCodes))('leaves out code page 950 code %s', (_, code, cp950) => {
    expect(cp950Char(code)).toBe(cp950);
    expect(big5Code(code)).toBeUndefined();
  });

  it.each(byCode(runs))('holds the run starting at %s', (_, firstCode, firstChar, count) => {
    // The end is found by position: for 0xC6F8, `at` is 87 and the last code is entry 172, 0xC7B0.
    const at = runBlockCodes.indexOf(firstCode);
    expect(big5Code(firstCode)).toBe(String.fromCharCode(firstChar));
    expect(big5Code(runBlockCodes[at + count - 1]!)).toBe(String.fromCharCode(firstChar + count - 1));
  });

  it('spends the run block on the runs, code by code', () => {
    // Equal totals show that the runs neither stop short of the block's end nor run past it.
    expect(runs.reduce((sum, [, , count]) => sum + count, 0)).toBe(runBlockCodes.length);
    expect(runBlockCodes.map((code) => big5Code(code))).toEqual(runBlockCodes.map((code) => runChars.get(code)));
  });

  it('answers nothing for what is not a double-byte code', () => {
    // The first two fall outside the table's 16-bit range, the last two are not integers.
    expect([-1, 0x10000, 0xa440 + 0.5, NaN].map(big5Code)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('textformatbig5', () => {
  const fffd = '\ufffd';

  // A lead takes the next unit even when the pair has no character, and a whole paragraph mark
  // counts as that one unit. So a quote or a mark after a lead vanishes into a single U+FFFD,
  // while after 0x80 or 0xFF the next unit is decoded afresh.
  it.each([
    ['an empty text', '', ''],
    ['ASCII', '{"title": "a", "n": 1}', '{"title": "a", "n": 1}'],
    ['ASCII with paragraph marks', 'one<p>two<p><p>', 'one\ntwo\n\n'],
    ['marks that are not "<p>"', '<P></p><p class="x"><pp><p', '<P></p><p class="x"><pp><p'],
    ['a mark among angle brackets', '<<p>>', '<\n>'],
    ['a lead as the last unit', units(0x41, 0xa4), 'A' + fffd],
    ['a lead alone', units(0xa4), fffd],
    ['a lead before a double quote, which it consumes', units(0xa4, 0x22, 0x41), fffd + 'A'],
    ['a lead before "<p>", which eats the newline', units(0xa4) + '<p>x', fffd + 'x'],
    ['a lead before "<p>" at the end', units(0xa4) + '<p>', fffd],
    ['a lead before "<" that starts no mark', units(0xa4) + '<a', fffd + 'a'],
    ['"<" before a lead that takes "p"', '<' + units(0xa4, 0x70) + '>', '<小>'],
    ['0x80, then a pair decoded on its own', units(0x80, 0xa4, 0x40), fffd + '一'],
    ['0x80, then ASCII', units(0x80, 0x41), fffd + 'A'],
    ['0xFF', units(0xff, 0x41), fffd + 'A'],
    ['0xFF after a lead', units(0xa4, 0xff, 0x41), fffd + 'A'],
    ['a unit above 0xFF first', units(0x4e00, 0x41), fffd + 'A'],
    ['a unit above 0xFF before a pair', units(0x100, 0xa4, 0x40), fffd + '一'],
    ['a unit above 0xFF after a lead', units(0xa4, 0x100, 0x41), fffd + 'A'],
    ['a unit after a lead that would alias 0xA540', units(0xa4, 0x140), fffd],
    ['0x81 0x40', units(0x81, 0x40), fffd],
    ['0xFE 0xFE', units(0xfe, 0xfe), fffd],
    ['0xA4 0x40', units(0xa4, 0x40), '一'],
    ['0xA7 0x69 (告)', units(0xa7, 0x69), fffd],
    ['0xA1 0xB1', units(0xa1, 0xb1), fffd],
    ['0xA1 0x40', units(0xa1, 0x40), '\u3000'],
    ['0xF9 0xD5', units(0xf9, 0xd5), '\u9f98'],
  ])('decodes %s', (_, text, decoded) => {
    expect(textformatbig5(text)).toBe(decoded);
  });

  const sentence = '「神愛世人，甚至將他的獨生子賜給他們，叫一切信他的，不至滅亡，反得永生。」';

  it.each([
    ['a sentence', sentence, sentence],
    ['paragraphs', `${sentence}<p>${sentence}<p>`, `${sentence}\n${sentence}\n`],
    ['a body far longer than one chunk', `{"text": "${sentence.repeat(800)}"}`, `{"text": "${sentence.repeat(800)}"}`],
  ])('gives back %s of Traditional Chinese from its Big5 bytes', (_, text, decoded) => {
    // Works only for texts that avoid the table's differences from code page 950: 告 would be sent
    // as 0xA769 and come back as U+FFFD.
    expect(textformatbig5(big5BodyOf(text))).toBe(decoded);
  });

  it('decodes every lead byte with every second byte as the table and the rule say', () => {
    const wrong: string[] = [];
    for (let lead = 0x81; lead <= 0xfe; lead++) {
      for (let trail = 0x00; trail <= 0xff; trail++) {
        const code = lead * 256 + trail;
        const expected = expectedChar(code);
        // Second bytes that are no Big5 trail, such as 0x22 and 0x3C, are included: the pair must
        // then give exactly one U+FFFD. Wrong codes are collected so that a failure lists them
        // together.
        if (big5Code(code) !== expected || textformatbig5(units(lead, trail)) !== (expected ?? '\ufffd')) wrong.push(hex(code));
      }
    }
    expect(wrong).toEqual([]);
  });

  // The paragraph marks are read during the walk; this checks that against replacing them first.
  it('decodes as replacing every "<p>" and then walking the units would', () => {
    const replacedThenWalked = (text: string) => {
      // After this step a lead before a mark meets the newline as its partner, and 0xA40A is no
      // code, so the newline is lost, as in the walk.
      const walked = text.replaceAll('<p>', '\n');
      let decoded = '';
      for (let i = 0; i < walked.length; i++) {
        const unit = walked.charCodeAt(i);
        if (unit < 0x80) decoded += walked[i];
        else if (unit === 0x80 || unit >= 0xff || i === walked.length - 1) decoded += '\ufffd';
        else {
          const next = walked.charCodeAt(++i);
          // The bound keeps a large unit from carrying into the lead: 0xA4 * 256 + 0x140 would be
          // 0xA540, a different code.
          decoded += (next <= 0xff ? big5Code(unit * 256 + next) : undefined) ?? '\ufffd';
        }
      }
      return decoded;
    };
    // The first group makes marks and leads frequent; three even draws from 512 values would
    // hardly ever spell a whole mark.
    const unit = fc.oneof(
      fc.constantFrom(0x3c, 0x70, 0x3e, 0x0a, 0x22, 0x40, 0x80, 0xa1, 0xa4, 0xa7, 0xc6, 0xff, 0x100, 0x4e00),
      fc.integer({ min: 0, max: 0x1ff }),
    );
    fc.assert(
      fc.property(fc.array(unit, { maxLength: 40 }), (codes) => {
        const text = units(...codes);
        expect(textformatbig5(text)).toBe(replacedThenWalked(text));
      }),
      { seed: 20240101, numRuns: 3000 },
    );
  });
});

describe('decodeBig5Units', () => {
  const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
  const bytesOf = (text: string) => [...Buffer.from(text, 'latin1')];
  // Bytes where the walk's cases meet: leads, "<p>" and "&#160;" whole and in parts, line feeds,
  // quotes, 0x80 and 0xFF.
  const piece = fc.oneof(
    fc.constantFrom(0x3c, 0x70, 0x3e, 0x26, 0x23, 0x31, 0x36, 0x30, 0x3b, 0x0a, 0x22, 0x80, 0xa1, 0xa4, 0xa7, 0x69, 0xc6, 0xff).map((byte) => [byte]),
    fc.integer({ min: 0, max: 0xff }).map((byte) => [byte]),
    fc.constantFrom('<p>', '&#160;', '&#160', '<p', '\n').map(bytesOf),
  );
  // Pieces are joined before decoding, so a cut mark can be completed by the next piece, or its
  // first byte taken by a lead before it.
  const bodies = fc.array(piece, { maxLength: 30 }).map((pieces) => Uint8Array.from(pieces.flat()));
  // Hides the outer list of the same name; here it holds fast-check's settings.
  const runs = { seed: 20240101, numRuns: 10_000 };

  it('gives textformatbig5 of the text whose units are the bytes', () => {
    fc.assert(
      fc.property(bodies, (bytes) => {
        expect(decodeBig5Units(bytes)).toBe(textformatbig5(latin1(bytes)));
      }),
      runs,
    );
  });

  // 0x544A is 告. The second row uses different characters, so a walk that ignored its marks would
  // fail.
  it.each<[string, Big5Marks]>([
    ['the content service\'s marks', { lineFeed: 0x20, missing: 0x544a, dropsNbspEntity: true }],
    ['other marks, keeping "&#160;"', { lineFeed: 0x2a, missing: 0x3f, dropsNbspEntity: false }],
  ])('with %s, gives what replacing after the step gives', (_, marks) => {
    // Removing an entity can join its neighbours into a new one. replaceAll does not look again
    // and neither does the walk, so both keep it.
    const replaced = (text: string) =>
      (marks.dropsNbspEntity ? text.replaceAll('&#160;', '') : text)
        .replaceAll('\n', String.fromCharCode(marks.lineFeed))
        .replaceAll('\ufffd', String.fromCharCode(marks.missing));
    fc.assert(
      fc.property(bodies, (bytes) => {
        expect(decodeBig5Units(bytes, marks)).toBe(replaced(textformatbig5(latin1(bytes))));
      }),
      runs,
    );
  });

  // The phone's engine has no UTF-16 TextDecoder, and the app's own reads UTF-8 only.
  it('gives the same texts where the engine has no UTF-16 TextDecoder, as on the phone', () => {
    const NodeTextDecoder = globalThis.TextDecoder;
    const refused: string[] = [];
    class Utf8OnlyDecoder extends NodeTextDecoder {
      constructor(label = 'utf-8', options?: TextDecoderOptions) {
        if (label.toLowerCase() !== 'utf-8') {
          refused.push(label);
          throw new RangeError(`Unknown encoding: ${label}`);
        }
        super(label, options);
      }
    }
    const long = big5BodyOf(`{"text": "${'「神愛世人，甚至將他的獨生子賜給他們」<p>'.repeat(1200)}"}`);
    const texts = [long, '', 'a', units(0xa4), units(0xa4, 0x40, 0x80), '<p>x&#160;y'];
    // Computed before the swap, while the module imported above can still get Node's own decoder.
    const here = texts.map((text) => [textformatbig5(text), decodeBig5Units(Buffer.from(text, 'latin1'), { lineFeed: 0x20, missing: 0x544a, dropsNbspEntity: true })]);
    globalThis.TextDecoder = Utf8OnlyDecoder;
    try {
      jest.isolateModules(() => {
        // A fresh copy of the module, which looks for its decoder on first use; isolateModules
        // loads through require.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const phone = require('./big5') as typeof import('./big5');
        const there = texts.map((text) => [phone.textformatbig5(text), phone.decodeBig5Units(Buffer.from(text, 'latin1'), { lineFeed: 0x20, missing: 0x544a, dropsNbspEntity: true })]);
        expect(there).toEqual(here);
      });
    } finally {
      // The global is shared with whatever runs later in this test file, so it is restored even on
      // failure.
      globalThis.TextDecoder = NodeTextDecoder;
    }
    // One refusal for twelve decoded texts: the module remembers that there is no decoder and does
    // not ask again.
    expect(refused).toEqual(['utf-16le']);
    // The length is in bytes, 49,212 here. They decode to 24,012 units, which the chunked path
    // must join from three pieces.
    expect(long.length).toBeGreaterThan(4 * 8192);
  });
});
