import { mediaTypeParameters } from './media-type';

// Which charset names read the body as strict UTF-8 or strict US-ASCII. Every other name, no
// charset and no content type read it as Latin-1, one character per byte, which the content
// service's Big5 replies rely on.
const utf8Names = new Set(['utf-8', 'csutf8']);
const asciiNames = new Set([
  'us-ascii',
  'us',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** Raised when a reply's body cannot be read as text. */
export class UnreadableBodyError extends Error {
  override name = 'UnreadableBodyError';
}

/** How a reply's body is read as text, by the charset that its content type names. */
export type BodyReading = 'utf-8' | 'us-ascii' | 'latin-1';

/** The reading of a reply's content type; throws UnreadableBodyError when it is not a media type. */
export function bodyReading(contentType: string | undefined): BodyReading {
  const charset = contentType === undefined ? undefined : charsetOf(contentType);
  if (charset !== undefined && utf8Names.has(charset)) return 'utf-8';
  if (charset !== undefined && asciiNames.has(charset)) return 'us-ascii';
  return 'latin-1';
}

/** The body as text by the charset of the reply's content type; throws UnreadableBodyError. */
export function bodyText(contentType: string | undefined, body: Uint8Array): string {
  const reading = bodyReading(contentType);
  if (reading === 'utf-8') return strictUtf8(body);
  if (reading === 'us-ascii') return strictAscii(body);
  return latin1(body);
}

function charsetOf(contentType: string): string | undefined {
  const parameters = mediaTypeParameters(contentType);
  if (parameters === undefined) throw new UnreadableBodyError(`Not a media type: ${JSON.stringify(contentType)}`);
  return parameters.find(([name]) => name === 'charset')?.[1].toLowerCase();
}

function strictUtf8(body: Uint8Array): string {
  // The byte order mark stays a character: the body is read as sent.
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  try {
    return decoder.decode(body);
  } catch {
    throw new UnreadableBodyError('The body is not UTF-8');
  }
}

function strictAscii(body: Uint8Array): string {
  if (body.some((byte) => byte > 0x7f)) throw new UnreadableBodyError('The body is not US-ASCII');
  return latin1(body);
}

function latin1(body: Uint8Array): string {
  // A slice at a time, so that a long body stays within the engine's limit on call arguments; the
  // bytes go through a plain array, which fromCharCode takes several times faster than a typed array
  // or a spread.
  const slice = Math.min(0x2000, body.length);
  const codes = new Array<number>(slice).fill(0);
  let text = '';
  for (let start = 0; start < body.length; start += slice) {
    const end = Math.min(start + slice, body.length);
    for (let i = start; i < end; i++) codes[i - start] = body[i]!;
    codes.length = end - start;
    text += String.fromCharCode.apply(null, codes);
  }
  return text;
}
