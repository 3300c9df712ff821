/*
 * Checks how a schedule's elements turn into text, first through the whole path from reply bytes
 * to cards, then on `scheduleTextForm` alone with generated values. The table pins the edges where
 * integers stop being exact; the properties compare the result with `JSON.stringify` and read it
 * back with `readJsonExactly`. Both properties draw from the same generator and use preconditions
 * to skip the values they do not cover.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { done } from '../../test/promise-states';
import { runPropertiesFromFixedSeed } from '../../test/reply-expectations';
import type { JsonValue } from '../model/json';
import { readJsonExactly } from '../services/exact-json';
import { readScheduleReply } from '../services/schedule-service';
import { scheduleEntryBuilder } from './schedule-entry';
import { scheduleTextForm } from './schedule-text-form';

runPropertiesFromFixedSeed();

/** The cards' texts of a schedule reply with this JSON body, as the page shows them. */
function cardsOf(body: string): unknown[] {
  const reply = { status: 200, contentType: 'application/json; charset=utf-8', body: new TextEncoder().encode(body) };
  render(scheduleEntryBuilder(done(readScheduleReply(reply))));
  return screen.getAllByText(/./).map((text) => text.props.children);
}

describe('the schedule text cards', () => {
  it.each([
    ['9223372036854775807', '9223372036854775807'],
    ['-9223372036854775808', '-9223372036854775808'],
    ['9007199254740993', '9007199254740993'],
    ['-9007199254740993', '-9007199254740993'],
    // Beyond 64 bits, a number: JSON.stringify's form.
    ['9223372036854775808', '9223372036854776000'],
    ['-9223372036854775809', '-9223372036854776000'],
    ['-0', '0'],
    ['0', '0'],
    ['1e2', '100'],
    ['1.0', '1'],
    ['null', 'null'],
    ['true', 'true'],
    ['[9223372036854775807, {"n": -9223372036854775808}]', '[9223372036854775807,{"n":-9223372036854775808}]'],
  ])('show the element %s as %j', (element, shown) => {
    // The element is pasted in as JSON text, because a JavaScript literal would already be
    // rounded: 9007199254740993 becomes 9007199254740992 as a number.
    expect(cardsOf(`{"Text": ["<p>Genesis 1</p>", ${element}]}`)).toEqual(['Genesis 1', shown]);
  });
});

// Small JSON values with integers of every size, as bigints where the reader keeps them exact. The
// doubles leave out what JSON cannot write (NaN, the infinities, -0) and the integers that the
// reader would read back as bigints.
const exactInteger = fc
  .bigInt({ min: BigInt('-9223372036854775808'), max: BigInt('9223372036854775807') })
  .map((integer) => (Number.isSafeInteger(Number(integer)) ? Number(integer) : integer));
/**
 * For example, 0.5 and 1e300 pass, while 2 ** 60 is dropped: it is a whole number past the safe
 * range but within 64 bits, so it would come back as a bigint and not equal the number that went
 * in.
 */
const double = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .filter((d) => !Object.is(d, -0) && !(Number.isInteger(d) && !Number.isSafeInteger(d) && Math.abs(d) <= 2 ** 63));
/**
 * The keys are awkward on purpose: plain assignment to `__proto__` sets the prototype instead of
 * adding a property, and objects list an integer-like key such as `1` ahead of the others.
 */
const { value } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.oneof(fc.string(), double, exactInteger, fc.boolean(), fc.constant(null)),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom('a', '__proto__', '1', 'Text'), tie('value'), { maxKeys: 3, noNullPrototype: true }),
  ),
}));
/**
 * `Object.values` serves arrays and objects alike, but throws on null, whose `typeof` is also
 * 'object', so null is ruled out first.
 */
const hasBigint = (element: JsonValue): boolean =>
  typeof element === 'bigint' || (typeof element === 'object' && element !== null && Object.values(element).some(hasBigint));

describe('scheduleTextForm', () => {
  it('gives a text as it is, and any value without an exact integer in JSON.stringify\'s form', () => {
    fc.assert(
      fc.property(value, (element) => {
        // `JSON.stringify` throws on a bigint at any depth, so there would be nothing to compare
        // with.
        fc.pre(!hasBigint(element));
        expect(scheduleTextForm(element)).toBe(typeof element === 'string' ? element : JSON.stringify(element));
      }),
    );
  });

  it('writes JSON that reads back to the same value, the digits of exact integers included', () => {
    fc.assert(
      fc.property(value, (element) => {
        // A bare string comes out without quotes and so is not JSON in general; strings inside
        // arrays and objects are still covered.
        fc.pre(typeof element !== 'string');
        // `toEqual` tells 1n from 1, so the kind of number has to survive the round trip as well
        // as its digits.
        expect(readJsonExactly(scheduleTextForm(element))).toEqual(element);
      }),
    );
  });
});
