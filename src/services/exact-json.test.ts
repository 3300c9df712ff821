/*
 * Holds both readers of exact-json to the behaviour of JSON.parse, except for the integers they
 * must keep as bigints. Fixed examples pin the edges of the 64-bit range, duplicate keys,
 * malformed texts and deep nesting; generated texts then go through JSON.parse and the reader, and
 * the two outcomes are compared. The same suite runs for each reader, because the first mostly
 * returns JSON.parse's own value and would leave the hand-written reader little tested.
 */
import * as fc from 'fast-check';

import { editedJsonText, integerText, jsonText } from '../../test/json-text-arbitraries';
import { runPropertiesFromFixedSeed } from '../../test/reply-expectations';
import type { JsonValue } from '../model/json';
import { parseJsonWithExactIntegers, readJsonExactly } from './exact-json';

runPropertiesFromFixedSeed();

const int64Min = BigInt('-9223372036854775808');
const int64Max = BigInt('9223372036854775807');
/**
 * 2^53 - 1, the last size at which an integer stays a plain number.
 */
const largestExact = BigInt(Number.MAX_SAFE_INTEGER);

const readers = [
  ['parseJsonWithExactIntegers', parseJsonWithExactIntegers],
  ['readJsonExactly (never through JSON.parse)', readJsonExactly],
] as const;

/**
 * Where `read` differs from JSON.parse's `expected`, as a path and the difference; undefined where
 * it does not. A bigint stands for the number JSON.parse gives, and only for an integer of the
 * 64-bit range beyond ±(2^53 - 1); everything else must be the same, -0 and key order included,
 * and every object a plain one whose members are plain data.
 */
function difference(read: unknown, expected: unknown, path = '$'): string | undefined {
  if (typeof read === 'bigint') {
    // Converting the bigint must round to what JSON.parse gave: 9007199254740993 becomes
    // 9007199254740992, the same number JSON.parse reads from those digits.
    if (typeof expected !== 'number' || Number(read) !== expected) return `${path}: ${read} for ${expected}`;
    const needed = (read > largestExact || read < -largestExact) && read >= int64Min && read <= int64Max;
    return needed ? undefined : `${path}: a bigint ${read} where a number holds it`;
  }
  if (typeof read !== 'object' || read === null || typeof expected !== 'object' || expected === null) {
    // A number is compared only with JSON.parse's here; whether its digits called for a bigint is
    // left to the property over 64-bit integers at the end.
    return Object.is(read, expected) ? undefined : `${path}: ${String(read)} for ${String(expected)}`;
  }
  if (Array.isArray(read) !== Array.isArray(expected)) return `${path}: an array for an object, or the reverse`;
  if (Object.getPrototypeOf(read) !== Object.getPrototypeOf(expected)) return `${path}: another prototype`;
  const keys = Reflect.ownKeys(read);
  const expectedKeys = Reflect.ownKeys(expected);
  // For arrays the own keys include "length", so a differing length or a hole shows up here as
  // well.
  if (keys.join('\u0000') !== expectedKeys.join('\u0000')) return `${path}: keys ${String(keys)} for ${String(expectedKeys)}`;
  for (const key of keys) {
    // The descriptor shows the member itself, even under the key "__proto__", where a plain read
    // could reach the prototype instead.
    const member = Object.getOwnPropertyDescriptor(read, key)!;
    const expectedMember = Object.getOwnPropertyDescriptor(expected, key)!;
    const flags = (d: PropertyDescriptor) => [d.writable, d.enumerable, d.configurable, 'value' in d].join();
    if (flags(member) !== flags(expectedMember)) return `${path}.${String(key)}: another kind of member`;
    const inner = difference(member.value, expectedMember.value, `${path}.${String(key)}`);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

type Outcome = { readonly value: unknown } | { readonly error: unknown };
/**
 * Turns a throw into data, so that a rejection can be compared like any other result.
 */
const outcome = (read: (text: string) => unknown, text: string): Outcome => {
  try {
    return { value: read(text) };
  } catch (error) {
    return { error };
  }
};

function expectAsJsonParse(read: (text: string) => JsonValue, text: string): void {
  const expected = outcome(JSON.parse, text);
  const actual = outcome(read, text);
  if ('error' in expected) {
    // Only the class of the error must agree; the reader words its messages differently from
    // JSON.parse.
    expect(actual).toEqual({ error: expect.any(SyntaxError) });
  } else {
    // If only the reader failed, its outcome is handed to the assertion, so the failure message
    // shows the unexpected error.
    expect('value' in actual ? difference(actual.value, expected.value) : actual).toBeUndefined();
  }
}

describe.each(readers)('%s', (_, read) => {
  // 9007199254740992 is 2^53, which a number holds, yet it is due as a bigint: 9007199254740993
  // rounds to the same number, so from 2^53 up a number no longer tells which integer the text
  // had.
  it.each<[string, JsonValue]>([
    ['9223372036854775807', BigInt('9223372036854775807')],
    ['-9223372036854775808', BigInt('-9223372036854775808')],
    ['9007199254740993', BigInt('9007199254740993')],
    ['-9007199254740993', BigInt('-9007199254740993')],
    ['9007199254740992', BigInt('9007199254740992')],
    // Just beyond 64 bits, and everything a number holds exactly, as JSON.parse gives it.
    ['9223372036854775808', 9223372036854775808],
    ['-9223372036854775809', -9223372036854775809],
    ['9007199254740991', 9007199254740991],
    ['-0', -0],
    ['0', 0],
    ['1e2', 100],
    ['1.0', 1],
    ['9223372036854775807.0', 9223372036854775807],
    ['9223372036854775807e0', 9223372036854775807],
    ['1e400', Infinity],
  ])('reads %s as %p', (text, expected) => {
    // toBe tells -0 from 0 and a bigint from a number of equal value.
    expect(read(text)).toBe(expected);
    expect(read(` [\n${text}\t] `)).toEqual([expected]);
  });

  it('keeps the exact integers wherever they stand in an entry', () => {
    const entry = read('{"Date": "2024-05-01", "Text": ["<p>x</p>", 9223372036854775807, [-9223372036854775808, {"n": 9007199254740993}]]}');
    expect(entry).toEqual({
      Date: '2024-05-01',
      Text: ['<p>x</p>', BigInt('9223372036854775807'), [BigInt('-9223372036854775808'), { n: BigInt('9007199254740993') }]],
    });
  });

  it('takes a later duplicate key in the earlier one\'s place, and "__proto__" as a plain key', () => {
    // The last key is "__proto__" written with an escape, so it repeats the second key and its 4
    // replaces the object there. The large integer goes with that object, so the first reader
    // finds nothing to reread and returns JSON.parse's value; the second builds the object member
    // by member.
    const object = read('{"b": 1, "__proto__": {"polluted": 12345678901234567}, "a": 2, "b": 3, "\\u005f_proto__": 4}') as Record<string, unknown>;
    expect(Object.keys(object)).toEqual(['b', '__proto__', 'a']);
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(object, '__proto__')?.value).toBe(4);
    expect(object.b).toBe(3);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The byte order mark, the no-break space and the vertical tab count as white space in
  // JavaScript but not in JSON, so a reader that skipped space with \s would wrongly take them.
  it.each(['', ' ', '01', '-', '+1', '1.', '.5', '1e', '1e+', '0x10', 'NaN', 'Infinity', '[1,]', '{"a":1,}', '{a:1}', "'a'", '"\t"', '"\\x41"', '"\\u12"', '"a', 'tru', 'nul', 'True', '1 2', '[1] x', '\ufeff1', '\u00a01', '\u000b1', '[12345678901234567,'])(
    'rejects %j, as JSON.parse does',
    (text) => {
      // Confirms the premise of the row on the engine that runs the tests.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => read(text)).toThrow(SyntaxError);
    },
  );

  it('reads nesting far deeper than any entry, without running out of stack', () => {
    const depth = 100_000;
    const text = `${'['.repeat(depth)}12345678901234567${']'.repeat(depth)}`;
    let value = read(text);
    // Unwrapped in a loop, since a recursive comparison would need a stack frame for each of the
    // 100,000 levels.
    for (let level = 0; level < depth; level += 1) value = (value as JsonValue[])[0]!;
    expect(value).toBe(BigInt('12345678901234567'));
  });

  describe('against JSON.parse', () => {
    // Taken while the tests are being collected, before any text is read, so the check afterwards
    // shows whether a generated key leaked into the shared prototype.
    const prototypeMembers = Object.getOwnPropertyNames(Object.prototype);
    afterAll(() => expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeMembers));

    it('reads every JSON text as JSON.parse does, but for the integers it keeps', () => {
      fc.assert(fc.property(jsonText, (text) => expectAsJsonParse(read, text)));
    });

    // An edited text may still be valid JSON, so both branches of expectAsJsonParse can apply.
    it('rejects a text exactly when JSON.parse does, and reads the rest alike', () => {
      fc.assert(fc.property(editedJsonText, (text) => expectAsJsonParse(read, text)));
    });

    it('keeps the digits of every integer of the 64-bit range', () => {
      fc.assert(
        fc.property(fc.array(integerText, { minLength: 1, maxLength: 6 }), (integers) => {
          // The integers share one array, so one that needs the exact reading causes its small
          // neighbours to be read again too, and those must still come back as numbers.
          const values = read(`{"Text": [${integers.join(', ')}]}`) as { Text: JsonValue[] };
          values.Text.forEach((value, i) => {
            const exact = BigInt(integers[i]!);
            // Beyond 64 bits the rounded number is right. Within them the decimal text is
            // compared, which fits numbers and bigints alike: 42 gives "42" and a bigint gives its
            // full digits.
            if (exact < int64Min || exact > int64Max) expect(value).toBe(Number(integers[i]));
            else expect(String(value)).toBe(exact.toString());
          });
        }),
      );
    });
  });
});

