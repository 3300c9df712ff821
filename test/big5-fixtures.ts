// Big5 bytes for the content service's replies, made with iconv-lite (test code only).
import { encode } from 'iconv-lite';

/** The Big5 bytes of a text. */
export function big5(text: string): Uint8Array {
  return new Uint8Array(encode(text, 'big5'));
}

/** The Big5 bytes of a JSON value, as the content service sends it. */
export function big5Json(value: unknown): Uint8Array {
  return big5(JSON.stringify(value));
}
