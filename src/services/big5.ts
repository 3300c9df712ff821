import { big5FirstLead, big5Rows } from './big5-table';

// The content service sends Big5 bytes, which reach us as a text of one character per byte.

const replacement = 0xfffd;
const newline = 0x0a;
const chunkLength = 8192;

let lookup: Uint16Array | undefined;

// A direct array over every lead × 256 + trail, built on first use; U+FFFD where the table holds
// no character.
function decodeTable(): Uint16Array {
  lookup ??= buildDecodeTable();
  return lookup;
}

// Each row's cells are trail bytes 0x40..0x7E, then 0xA1..0xFE.
function buildDecodeTable(): Uint16Array {
  const table = new Uint16Array(0x10000).fill(replacement);
  big5Rows.forEach((row, r) => {
    const base = (big5FirstLead + r) << 8;
    for (let i = 0; i < row.length; i++) {
      table[base | (i < 63 ? 0x40 + i : 0x62 + i)] = row.charCodeAt(i);
    }
  });
  return table;
}

// The character of a double-byte code, or undefined when the table does not hold it.
export function big5Code(code: number): string | undefined {
  if (!Number.isInteger(code) || code < 0 || code > 0xffff) return undefined;
  const char = decodeTable()[code]!;
  return char === replacement ? undefined : String.fromCharCode(char);
}

function isParagraphMark(text: string, at: number): boolean {
  return text.charCodeAt(at) === 0x3c && text.charCodeAt(at + 1) === 0x70 && text.charCodeAt(at + 2) === 0x3e;
}

// Turns each "<p>" into a newline, then decodes the bytes as Big5. Never fails: a byte or pair
// that is not Big5 gives U+FFFD. Both steps run in one pass: "<p>" cannot overlap itself, so
// replacing first is the same as reading each "<p>" as a newline wherever the walk meets it, as a
// unit of its own or as a lead's partner. The walk fills a plain array and turns it into a string
// a chunk at a time (a short argument list for fromCharCode); per-character concatenation would be
// ten times slower.
export function textformatbig5(text: string): string {
  const table = decodeTable();
  const length = text.length;
  const chunk: number[] = new Array<number>(Math.min(chunkLength, length)).fill(0);
  let filled = 0;
  let decoded = '';
  let i = 0;
  while (i < length) {
    const unit = text.charCodeAt(i);
    let char: number;
    if (unit < 0x80) {
      if (unit === 0x3c && isParagraphMark(text, i)) {
        char = newline;
        i += 3;
      } else {
        char = unit;
        i += 1;
      }
    } else if (unit === 0x80 || unit >= 0xff || i + 1 === length) {
      // A lead as the last unit ends the walk here too.
      char = replacement;
      i += 1;
    } else {
      // A lead takes the next unit with it, whatever it is; a unit above 0xFF pairs with no code.
      let next = text.charCodeAt(i + 1);
      i += 2;
      if (next === 0x3c && isParagraphMark(text, i - 1)) {
        next = newline;
        i += 2;
      }
      char = next > 0xff ? replacement : table[(unit << 8) | next]!;
    }
    chunk[filled++] = char;
    if (filled === chunkLength) {
      decoded += String.fromCharCode.apply(null, chunk);
      filled = 0;
    }
  }
  if (filled > 0) {
    chunk.length = filled;
    decoded += String.fromCharCode.apply(null, chunk);
  }
  return decoded;
}
