import { aboutText } from './about-text';

/** The characters of a text, each once per occurrence (code points, not UTF-16 units). */
const characters = [...aboutText];
const countOf = (kind: RegExp) => characters.filter((character) => kind.test(character)).length;

describe('the About text', () => {
  it('is one block with no line break', () => {
    expect(aboutText).not.toMatch(/[\r\n\u2028\u2029]/);
  });

  it.each([
    [416, 'Han characters', /^\p{Script=Han}$/u],
    [14, 'digits', /^[0-9]$/],
    [5, 'blanks', /^ $/],
    [73, 'punctuation marks', /^\p{P}$/u],
  ])('holds %i %s', (count, _kind, kind) => {
    expect(countOf(kind)).toBe(count);
  });

  it('has 508 characters, all of them of those four kinds, its blanks single', () => {
    expect(characters).toHaveLength(508);
    expect(characters.filter((character) => !/^(\p{Script=Han}|[0-9]| |\p{P})$/u.test(character))).toEqual([]);
    expect(aboutText).not.toMatch(/ {2}/);
  });

  it('names the publisher three times and gives two Bible references in parentheses', () => {
    expect(aboutText.split('青嵐')).toHaveLength(4);
    expect(aboutText.match(/（\p{Script=Han}+ \d+:\d+(-\d+)?）/gu)).toHaveLength(2);
  });
});
