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

/** The body as text by the charset of the reply's content type; throws UnreadableBodyError. */
export function bodyText(contentType: string | undefined, body: Uint8Array): string {
  const charset = contentType === undefined ? undefined : charsetOf(contentType);
  if (charset !== undefined && utf8Names.has(charset)) return strictUtf8(body);
  if (charset !== undefined && asciiNames.has(charset)) return strictAscii(body);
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
  // In slices, so that a long body stays within the engine's limit on call arguments.
  const slice = 0x2000;
  let text = '';
  for (let start = 0; start < body.length; start += slice) {
    text += String.fromCharCode(...body.subarray(start, start + slice));
  }
  return text;
}
