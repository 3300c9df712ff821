/*
 * Pins the form encoding character by character, checks on generated text that it can be reversed,
 * and checks that a query keeps the order of its pairs.
 */
import * as fc from 'fast-check';

import { formEncode, formQuery } from './form-encoding';

describe('formEncode', () => {
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['*', '%2A'],
    ["!'()", '%21%27%28%29'],
    ['&=+%/?#', '%26%3D%2B%25%2F%3F%23'],
    ['\n\t', '%0A%09'],
    ['é', '%C3%A9'],
    ['告', '%E5%91%8A'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
  ])('%j becomes %j', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('leaves only unreserved characters, "+" and upper-case escapes, and reads back as the text', () => {
    // Graphemes are whole characters; a lone surrogate would be encoded as U+FFFD and could not
    // read back as itself.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const encoded = formEncode(text);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-._~+]|%[0-9A-F]{2})*$/);
        // decodeURIComponent leaves "+" alone, so it is turned into a space first; a plus sign of
        // the text is already "%2B" and is not touched.
        expect(decodeURIComponent(encoded.replaceAll('+', ' '))).toBe(text);
      }),
    );
  });
});

describe('formQuery', () => {
  it('joins the encoded names and values in the order given', () => {
    expect(
      formQuery([
        ['date', '2024-03-05'],
        ['devo_type', '1'],
      ]),
    ).toBe('date=2024-03-05&devo_type=1');
    expect(
      formQuery([
        ['a b', 'c&d'],
        ['e=', '~*'],
      ]),
    ).toBe('a+b=c%26d&e%3D=~%2A');
  });
});
