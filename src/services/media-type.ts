// A Content-Type value read by the HTTP media-type grammar, exactly: a type, "/", a subtype, then
// any number of parameters, each ";" name "=" (token or quoted string), with optional spaces and
// tabs around each ";" and at either end. Lenient parsers accept "text/html;" or "texthtml"; a
// reply that sends those cannot be read.
const token = "[!#$%&'*+\\-.^_`|~0-9A-Za-z]+";
const quotedString = '"(?:[\\t \\x21\\x23-\\x5B\\x5D-\\x7E\\x80-\\xFF]|\\\\[\\t \\x21-\\x7E\\x80-\\xFF])*"';
const ows = '[ \\t]*';
const parameter = `${ows};${ows}(${token})=(${token}|${quotedString})`;
const wholeMediaType = new RegExp(`^${ows}${token}/${token}((?:${parameter})*)${ows}$`);
const eachParameter = new RegExp(parameter, 'g');

export type MediaTypeParameter = readonly [name: string, value: string];

/**
 * The parameters of a Content-Type value in the order sent, names in lower case, values as sent
 * with the quotes of a quoted string undone; undefined when the value is not a well-formed media type.
 */
export function mediaTypeParameters(value: string): readonly MediaTypeParameter[] | undefined {
  const parameterText = wholeMediaType.exec(value)?.[1];
  if (parameterText === undefined) return undefined;
  return [...parameterText.matchAll(eachParameter)].map(([, name = '', raw = '']) => [name.toLowerCase(), unquote(raw)] as const);
}

function unquote(raw: string): string {
  return raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw;
}
