import { big5FirstLead, big5Rows } from './big5-table';

// The content service sends Big5 bytes, which reach us as a text of one character per byte, or
// as the bytes themselves where the body is read one character per byte anyway.

const replacement = 0xfffd;
const newline = 0x0a;
const lessThan = 0x3c;
const letterP = 0x70;
const greaterThan = 0x3e;
const ampersand = 0x26;
// Short enough for the engines' limit on call arguments.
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

/** What the walk writes in place of a line feed ("<p>" included) and of U+FFFD, and whether it drops "&#160;". */
export interface Big5Marks {
  readonly lineFeed: number;
  readonly missing: number;
  readonly dropsNbspEntity: boolean;
}

const plainMarks: Big5Marks = { lineFeed: newline, missing: replacement, dropsNbspEntity: false };

// Turns each "<p>" into a newline, then decodes the units as Big5. Never fails: a unit or pair
// that is not Big5 gives U+FFFD.
export function textformatbig5(text: string): string {
  // A unit above 0xFF decodes as 0xFF does, alone or after a lead (no code holds a trail of 0xFF),
  // so the walk over bytes serves; the clamped array stores it as 0xFF.
  const units = new Uint8ClampedArray(text.length);
  for (let i = 0; i < text.length; i++) units[i] = text.charCodeAt(i);
  return decodeBig5Units(new Uint8Array(units.buffer));
}

/**
 * `textformatbig5` of the text whose units are these bytes, as a body read one character per byte
 * is, without making that text. With marks, the walk also makes the replacements that follow the
 * step: a line feed and a missing code come out of it only where it writes them, and "&#160;" holds
 * neither, so writing other characters there and dropping "&#160;" as it goes is the same as
 * replacing them all afterwards, in any order.
 */
export function decodeBig5Units(units: Uint8Array, marks: Big5Marks = plainMarks): string {
  const decoded = new Uint16Array(units.length);
  return textOf(decoded, walk(units, decoded, marks));
}

// "&#160;" at `at`, its "&" seen already.
function isNbspEntity(units: Uint8Array, at: number): boolean {
  return units[at + 1] === 0x23 && units[at + 2] === 0x31 && units[at + 3] === 0x36 && units[at + 4] === 0x30 && units[at + 5] === 0x3b;
}

// Both steps run in one pass: "<p>" cannot overlap itself, so replacing first is the same as
// reading each "<p>" as a newline wherever the walk meets it, as a unit of its own or as a lead's
// partner. Leads come first and the last unit is read after the loop: this is the shape that the
// phone's engine, an interpreter, runs fastest.
function walk(units: Uint8Array, decoded: Uint16Array, { lineFeed, missing, dropsNbspEntity }: Big5Marks): number {
  const table = decodeTable();
  const length = units.length;
  const last = length - 1;
  let filled = 0;
  let i = 0;
  while (i < last) {
    const unit = units[i]!;
    if (unit > 0x80 && unit < 0xff) {
      // A lead takes the next unit with it, whatever it is.
      const next = units[i + 1]!;
      i += 2;
      if (next !== lessThan) {
        const char = table[(unit << 8) | next]!;
        decoded[filled++] = char === replacement ? missing : char;
        continue;
      }
      // No code has "<" as its trail; a "<p>" partner leaves no newline behind.
      if (i < last && units[i] === letterP && units[i + 1] === greaterThan) i += 2;
      decoded[filled++] = missing;
    } else if (unit < 0x80) {
      if (unit === lessThan && i + 2 < length && units[i + 1] === letterP && units[i + 2] === greaterThan) {
        decoded[filled++] = lineFeed;
        i += 3;
      } else if (unit === ampersand && dropsNbspEntity && isNbspEntity(units, i)) {
        i += 6;
      } else {
        decoded[filled++] = unit === newline ? lineFeed : unit;
        i += 1;
      }
    } else {
      decoded[filled++] = missing;
      i += 1;
    }
  }
  // The last unit stands alone: a lead there ends the text with U+FFFD.
  if (i === last) {
    const unit = units[i]!;
    decoded[filled++] = unit === newline ? lineFeed : unit < 0x80 ? unit : missing;
  }
  return filled;
}

let utf16: TextDecoder | null | undefined;

// The engines that have a UTF-16 TextDecoder (V8) turn the units into a string fastest with it;
// the phone's has none (the app's TextDecoder reads UTF-8 only), so there fromCharCode takes them
// a chunk at a time. The output holds no byte order mark and no surrogates, so both read it alike.
function textOf(units: Uint16Array, length: number): string {
  if (utf16 === undefined) {
    try {
      utf16 = new TextDecoder('utf-16le', { ignoreBOM: true });
    } catch {
      utf16 = null;
    }
  }
  if (utf16 !== null) return utf16.decode(units.subarray(0, length));
  let text = '';
  for (let start = 0; start < length; start += chunkLength) {
    text += String.fromCharCode.apply(null, units.subarray(start, Math.min(start + chunkLength, length)) as unknown as number[]);
  }
  return text;
}
