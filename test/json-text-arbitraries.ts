// Random JSON texts for comparing a JSON reader with JSON.parse: texts of the whole grammar, with
// the integers around the 2^53 and 64-bit edges, the strings and escapes a reader may get wrong,
// duplicate keys and "__proto__"; and near-misses made from them by a few edits, which a reader
// must reject exactly when JSON.parse does.
import * as fc from 'fast-check';

const space = fc.string({ unit: fc.constantFrom(' ', '\t', '\n', '\r'), maxLength: 2 });
const digits = (minLength: number, maxLength: number) => fc.string({ unit: fc.constantFrom(...'0123456789'), minLength, maxLength });

/** Integers at the edges: the largest number that holds every integer, 2^53, and the 64-bit ends. */
export const edgeIntegers = [
  '9007199254740991', '-9007199254740991', '9007199254740992', '-9007199254740992', '9007199254740993', '-9007199254740993',
  '9223372036854775807', '-9223372036854775808', '9223372036854775808', '-9223372036854775809',
  '18446744073709551615', '99999999999999999999', '0', '-0',
];

/** An integer's text, of 1 to 25 digits. */
export const integerText = fc.oneof(
  fc.constantFrom(...edgeIntegers),
  fc.integer().map(String),
  fc.bigInt({ min: BigInt('-99999999999999999999'), max: BigInt('99999999999999999999') }).map(String),
  fc.tuple(fc.boolean(), fc.constantFrom(...'123456789'), digits(0, 24)).map(([negative, first, rest]) => `${negative ? '-' : ''}${first}${rest}`),
);

const numberText = fc.oneof(
  { weight: 3, arbitrary: integerText },
  {
    weight: 2,
    arbitrary: fc
      .tuple(integerText, fc.option(digits(1, 20)), fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3))))
      .map(([integer, fraction, exponent]) => `${integer}${fraction === null ? '' : `.${fraction}`}${exponent === null ? '' : exponent.join('')}`),
  },
);

// What a string holds: plain characters (Chinese, a line separator, lone surrogates, markup, a
// long run of digits) and every kind of escape.
const stringUnit = fc.oneof(
  fc.constantFrom('a', 'Z', ' ', '中', '經', 'é', '\u007f', '\u2028', '\ud800', '\udc00', '😀', '<p>', '&#160;', '1234567890123456', '__proto__'),
  fc.constantFrom('\\"', '\\\\', '\\/', '\\b', '\\f', '\\n', '\\r', '\\t', '\\u0041', '\\u00e9', '\\uD83D\\uDE00', '\\udbff', '\\u0000', '\\u001F', '\\uABCD'),
);
const stringText = fc.array(stringUnit, { maxLength: 5 }).map((units) => `"${units.join('')}"`);

// Few keys, so that duplicates are common; "__proto__" plain and escaped, and index-like keys,
// which an object orders first.
const keyText = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom('"a"', '"b"', '"Text"', '"__proto__"', '"\\u005f_proto__"', '"constructor"', '"toString"', '"0"', '"1"', '"10"', '"-1"', '""') },
  { weight: 1, arbitrary: stringText },
);

const scalarText = fc.oneof(
  { weight: 3, arbitrary: numberText },
  { weight: 2, arbitrary: stringText },
  { weight: 1, arbitrary: fc.constantFrom('true', 'false', 'null') },
);

const { value } = fc.letrec<{ value: string; array: string; object: string }>((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, scalarText, tie('array'), tie('object')),
  array: fc
    .tuple(fc.array(fc.tuple(space, tie('value'), space), { maxLength: 4 }), space)
    .map(([items, empty]) => `[${items.length === 0 ? empty : items.map((item) => item.join('')).join(',')}]`),
  object: fc
    .tuple(fc.array(fc.tuple(space, keyText, space, space, tie('value'), space), { maxLength: 4 }), space)
    .map(([members, empty]) => `{${members.length === 0 ? empty : members.map(([a, key, b, c, member, d]) => `${a}${key}${b}:${c}${member}${d}`).join(',')}}`),
}));

/** A JSON text: any value, with blanks around it. */
export const jsonText = fc.tuple(space, value, space).map((parts) => parts.join(''));

// Characters that an edit puts in: JSON's own, and look-alikes that JSON does not take (a no-break
// space, a vertical tab, a form feed, a byte order mark, NUL).
const editChars = [...'{}[],:"\\ -+.eE0123456789tfnulrsax/\t\n\r', '\u00a0', '\u000b', '\u000c', '\ufeff', '\u0000'];
const edit = fc.tuple(fc.nat(), fc.constantFrom('insert', 'delete', 'replace'), fc.constantFrom(...editChars));

/** A JSON text after one to three random edits: as a rule no longer JSON, now and then still JSON. */
export const editedJsonText = fc.tuple(jsonText, fc.array(edit, { minLength: 1, maxLength: 3 })).map(([text, edits]) =>
  edits.reduce((edited, [position, kind, char]) => {
    const at = position % (edited.length + 1);
    if (kind === 'insert') return edited.slice(0, at) + char + edited.slice(at);
    if (kind === 'delete') return edited.slice(0, at) + edited.slice(at + 1);
    return edited.slice(0, at) + char + edited.slice(at + 1);
  }, text),
);
