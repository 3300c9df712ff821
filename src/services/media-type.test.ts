/*
 * Checks mediaTypeParameters from both sides of its grammar: a table of values it must split into
 * name and value pairs, and a table of near misses for which it must give undefined.
 */
import { mediaTypeParameters } from './media-type';

describe('mediaTypeParameters', () => {
  it.each<[string, [string, string][]]>([
    ['text/html', []],
    ['application/json; charset=utf-8', [['charset', 'utf-8']]],
    ['text/html;charset=big5', [['charset', 'big5']]],
    ['  text/html \t;\t CharSet=Big5 ; q=1  ', [['charset', 'Big5'], ['q', '1']]],
    ['text/html; charset="utf-8"', [['charset', 'utf-8']]],
    ['text/html; title="a; b=c"; charset=x', [['title', 'a; b=c'], ['charset', 'x']]],
    ['text/html; title="say \\"hi\\" \\\\ now"', [['title', 'say "hi" \\ now']]],
    ['text/html; empty=""', [['empty', '']]],
    ["vnd.a+b/x-y.z; tok=!#$%&'*+-.^_`|~09", [['tok', "!#$%&'*+-.^_`|~09"]]],
  ])('%j is well formed', (value, parameters) => {
    expect(mediaTypeParameters(value)).toEqual(parameters);
  });

  // Undefined is not the empty list that "text/html" gives: one fault, such as the spaces in
  // "charset = big5", refuses the whole value instead of dropping that parameter.
  it.each([
    '',
    ' ',
    'texthtml',
    'text/',
    '/html',
    'text /html',
    'text/ html',
    'text/html;',
    'text/html; ',
    'text/html;; charset=big5',
    'text/html; charset',
    'text/html; charset=',
    'text/html; =big5',
    'text/html; charset = big5',
    'text/html; charset=big 5',
    'text/html; charset="big5',
    'text/html; charset="a"b',
    'text/html charset=big5',
    'text/html, text/plain',
    'text/html; charset=utf-8,',
    'text/h(tml)',
    'tëxt/html',
  ])('%j is not a media type', (value) => {
    expect(mediaTypeParameters(value)).toBeUndefined();
  });
});
