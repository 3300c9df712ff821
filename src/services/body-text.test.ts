/*
 * Checks how a reply's content type decides the reading of its body: strict UTF-8, strict
 * US-ASCII, or Latin-1 for other charset names and for none. The expected texts tell the readings
 * apart, since the same bytes give different characters under each. Failures must surface as
 * UnreadableBodyError, whether the content type or the bytes are at fault.
 */
import { bodyText, UnreadableBodyError } from './body-text';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);
// 告 in UTF-8 and in Big5.
const gaoUtf8 = utf8('告');
const gaoBig5 = bytes(0xa7, 0x69);

const asciiNames = ['us-ascii', 'us', 'ascii', 'iso-ir-6', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso_646.irv:1991', 'iso646-us', 'ibm367', 'cp367', 'csascii'];
/**
 * The module lists none of these names; they reach Latin-1 by its fallback.
 */
const latin1Names = ['iso-8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1', 'ibm819', 'cp819', 'csisolatin1'];

describe('bodyText', () => {
  // 告 is E5 91 8A in UTF-8, so one character shows a UTF-8 reading and three a Latin-1 one. Its
  // Big5 bytes A7 69 stay two characters here, because Big5 is not decoded at this step.
  it.each<[string, string | undefined, Uint8Array, string]>([
    ['utf-8', 'application/json; charset=utf-8', gaoUtf8, '告'],
    ['UTF-8 in capitals', 'application/json; charset=UTF-8', gaoUtf8, '告'],
    ['a quoted uTf-8 under a capitalised name', 'application/json; Charset="uTf-8"', gaoUtf8, '告'],
    ['csutf8', 'text/plain; charset=CSUTF8', gaoUtf8, '告'],
    ['utf-8 with a byte order mark, kept as sent', 'text/plain; charset=utf-8', bytes(0xef, 0xbb, 0xbf, 0x41), '\uFEFFA'],
    ['utf-8, empty', 'text/plain; charset=utf-8', bytes(), ''],
    ['us-ascii', 'text/plain; charset=us-ascii', utf8('{"a": 1}'), '{"a": 1}'],
    ['utf8, which is not in the table', 'text/plain; charset=utf8', gaoUtf8, '\u00e5\u0091\u008a'],
    ['big5', 'text/html; charset=big5', gaoBig5, '\u00a7i'],
    ['no charset', 'text/html', gaoBig5, '\u00a7i'],
    ['no content type', undefined, gaoBig5, '\u00a7i'],
    ['an empty charset', 'text/html; charset=""', gaoBig5, '\u00a7i'],
    ['a charset only after another parameter', 'text/html; q=1; charset=utf-8', gaoUtf8, '告'],
  ])('%s', (_, contentType, body, text) => {
    expect(bodyText(contentType, body)).toBe(text);
  });

  // Quoted: ":" is not a token character, so "iso_8859-1:1987" can only come as a quoted string.
  it.each(latin1Names)('%s reads one character per byte', (name) => {
    expect(bodyText(`text/plain; charset="${name.toUpperCase()}"`, gaoBig5)).toBe('\u00a7i');
  });

  it('reads every byte value as its own character, in a body longer than one slice', () => {
    // With slices of 8,192 bytes this makes eight full ones and a last one of 4,464, which must
    // not carry over codes from the slice before.
    const body = Uint8Array.from({ length: 70_000 }, (_, index) => index % 256);
    const text = bodyText('text/html; charset=big5', body);
    expect(text).toHaveLength(body.length);
    expect([...text].every((char, index) => char.charCodeAt(0) === index % 256)).toBe(true);
  });

  // The first four rows fail on their bytes, the others on the content type, whatever the body
  // holds. An empty content type is an error, while an absent one reads as Latin-1.
  it.each<[string, string, Uint8Array]>([
    ['utf-8 over Big5 bytes', 'text/plain; charset=utf-8', gaoBig5],
    ['utf-8 over a cut sequence', 'text/plain; charset=utf-8', gaoUtf8.subarray(0, 2)],
    ['utf-8 over an encoded surrogate', 'text/plain; charset=utf-8', bytes(0xed, 0xa0, 0x80)],
    ['utf-8 over an overlong form', 'text/plain; charset=utf-8', bytes(0xc0, 0xaf)],
    ['a trailing ";"', 'text/html;', utf8('{}')],
    ['a charset with ":" outside quotes', 'text/plain; charset=iso_8859-1:1987', utf8('{}')],
    ['a parameter without a value', 'text/html; charset', utf8('{}')],
    ['a type without a subtype', 'texthtml', utf8('{}')],
    ['an empty content type', '', utf8('{}')],
  ])('%s is unreadable', (_, contentType, body) => {
    expect(() => bodyText(contentType, body)).toThrow(UnreadableBodyError);
  });

  // 0x7F is the last byte accepted and 0x80 the first refused. The quotes are needed for the name
  // that contains a colon.
  it.each(asciiNames)('%s refuses a byte above 0x7F and reads the bytes below', (name) => {
    expect(() => bodyText(`text/plain; charset="${name}"`, bytes(0x41, 0x80))).toThrow(UnreadableBodyError);
    expect(bodyText(`text/plain; charset="${name.toUpperCase()}"`, bytes(0x00, 0x41, 0x7f))).toBe('\u0000A\u007f');
  });
});
