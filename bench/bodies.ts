import iconv from 'iconv-lite';

import { passages } from './passages';

/** A reply body of the content service: the Big5 bytes of a JSON array of one book entry. */
export interface Big5Body {
  readonly label: string;
  readonly bytes: Uint8Array;
  /** The same bytes as a text of one character per byte, as the HTTP client hands them on. */
  readonly byteText: string;
}

// The entry's overview is paragraphs of the passages in turn, in the markup the service uses
// ("<p>", "&#160;", raw line feeds), until the body reaches its size.
function entryText(size: number): string {
  const paragraphs: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i += 1) {
    const passage = passages[i % passages.length]!;
    const paragraph = `<p><b>${passage.title}</b>&#160;（${passage.reference}）\n${passage.text}</p>`;
    paragraphs.push(paragraph);
    length += iconv.encode(paragraph, 'cp950').length;
  }
  const first = passages[0]!;
  return JSON.stringify([{ Date: '2024年3月5日', Title: first.title, Scripture: first.reference, Overview: paragraphs.join('') }]);
}

export function big5Body(label: string, size: number): Big5Body {
  const text = entryText(size);
  const bytes = new Uint8Array(iconv.encode(text, 'cp950'));
  // Every character must survive the trip, or the body would measure question marks.
  if (iconv.decode(Buffer.from(bytes), 'cp950') !== text) throw new Error('The passages hold a character that Big5 lacks');
  return { label, bytes, byteText: Buffer.from(bytes).toString('latin1') };
}
