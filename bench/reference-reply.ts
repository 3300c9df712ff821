// The yardstick of the content reply step on both engines: its straightforward two-pass form. The
// body becomes a Latin-1 text a byte at a time, "<p>" becomes a newline, a Big5 walk over
// charCodeAt fills a Uint16Array, and then come the service's replacements and JSON.parse.
import { big5FirstLead, big5Rows } from '../src/services/big5-table';

let lookup: Uint16Array | undefined;

// The same table as the app's, built once outside the timing.
function decodeTable(): Uint16Array {
  if (lookup !== undefined) return lookup;
  const table = new Uint16Array(0x10000).fill(0xfffd);
  big5Rows.forEach((row, r) => {
    for (let i = 0; i < row.length; i++) table[((big5FirstLead + r) << 8) | (i < 63 ? 0x40 + i : 0x62 + i)] = row.charCodeAt(i);
  });
  lookup = table;
  return table;
}

/** The text that JSON.parse reads. */
export function referenceText(body: Uint8Array): string {
  let latin1 = '';
  for (let i = 0; i < body.length; i++) latin1 += String.fromCharCode(body[i]!);
  const text = latin1.replaceAll('<p>', '\n');
  const table = decodeTable();
  const decoded = new Uint16Array(text.length);
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) decoded[length++] = unit;
    else if (unit === 0x80 || unit >= 0xff || i === text.length - 1) decoded[length++] = 0xfffd;
    else {
      const next = text.charCodeAt(++i);
      decoded[length++] = next > 0xff ? 0xfffd : table[(unit << 8) | next]!;
    }
  }
  let unicode = '';
  for (let start = 0; start < length; start += 8192) {
    unicode += String.fromCharCode.apply(null, decoded.subarray(start, Math.min(start + 8192, length)) as unknown as number[]);
  }
  return unicode.replaceAll('&#160;', '').replaceAll('\n', ' ').replaceAll('\uFFFD', '告');
}

export const referenceReply = (body: Uint8Array): unknown => JSON.parse(referenceText(body));

