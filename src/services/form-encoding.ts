// Query components as the two services read them. URLSearchParams differs on "~" and "*", so the
// encoding is written out: ASCII letters, digits and "-._~" stay, a space becomes "+", every other
// byte of the UTF-8 form becomes %XX.
const unreserved = /^[A-Za-z0-9\-._~]$/;
const utf8 = new TextEncoder();

export function formEncode(text: string): string {
  let encoded = '';
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    if (unreserved.test(char)) encoded += char;
    else if (byte === 0x20) encoded += '+';
    else encoded += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return encoded;
}

/** "name=value" pairs joined by "&", each name and value form-encoded, in the order given. */
export function formQuery(parameters: readonly (readonly [string, string])[]): string {
  return parameters.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}
