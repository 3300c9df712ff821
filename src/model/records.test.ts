/*
 * Checks how the three entry records are read from JSON and what the fallback reply turns into.
 * Tests of one record's own rules come first; then the readers table runs shared rules over all
 * three, with the record's name in the suite title. Inputs are plain objects, some built from the
 * shared fixture keys, so no service is involved.
 */
import { dailyKeys, dailyKeyTable } from '../../test/entry-fixtures';
import { DailyDevotional } from './daily-devotional';
import { Devotional5 } from './devotional5';
import { fallbackRecord } from './fallback';
import type { JsonObject } from './json';
import { ScheduleDevotional } from './schedule-devotional';

const dailyFields = dailyKeyTable.map(([field]) => field);

/**
 * Arrow wrappers give the three readers one call shape, so describe.each can treat them alike
 * although they return different records.
 */
const readers = {
  Devotional5: (json: JsonObject) => Devotional5.fromJson(json),
  DailyDevotional: (json: JsonObject) => DailyDevotional.fromJson(json),
  ScheduleDevotional: (json: JsonObject) => ScheduleDevotional.fromJson(json),
};

describe('Devotional5.fromJson', () => {
  it('keeps the texts unchanged and turns a null date into ""', () => {
    const record = Devotional5.fromJson({ Date: null, Title: ' <b>t</b> ', Scripture: 's\n', Overview: '' });
    expect(record).toEqual({ date: '', title: ' <b>t</b> ', scripture: 's\n', overview: '' });
  });

  it('matches keys exactly, letter case included', () => {
    const record = Devotional5.fromJson({ date: 'x', DATE: 'y', title: 'z' });
    expect(record.date).toBe('');
    expect(record.title).toBeUndefined();
  });

  it('cannot be changed once made', () => {
    const record = Devotional5.fromJson({ Title: 't' });
    // Object.assign throws a TypeError on a frozen target, even where a plain assignment could
    // fail silently.
    expect(() => Object.assign(record, { title: 'u' })).toThrow(TypeError);
    expect(record.title).toBe('t');
  });
});

describe('DailyDevotional.fromJson', () => {
  it('reads every field from its key, in order', () => {
    // Each value contains its own key, so two fields reading each other's keys would break the
    // comparison.
    const json = Object.fromEntries(dailyKeys.map((key) => [key, `<p>${key}</p>`]));
    const record = DailyDevotional.fromJson(json);
    expect(dailyFields.map((field) => record[field])).toEqual(dailyKeys.map((key) => `<p>${key}</p>`));
  });

  it('has no default date: a missing "Date" stays absent', () => {
    expect(DailyDevotional.fromJson({}).date).toBeUndefined();
    expect(Devotional5.fromJson({}).date).toBe('');
    expect(ScheduleDevotional.fromJson({}).date).toBe('');
  });

  it('fails on a wrong type in a field that no page shows', () => {
    // Every other key holds a valid text, so the error can come from PrayerHeader alone.
    const json = Object.fromEntries(dailyKeys.map((key) => [key, 'x']));
    expect(() => DailyDevotional.fromJson({ ...json, PrayerHeader: 1 })).toThrow(TypeError);
  });
});

describe('ScheduleDevotional.fromJson', () => {
  it('keeps the elements of "Text" as they came', () => {
    const record = ScheduleDevotional.fromJson({ Date: 'd', Title: 't', Text: [1, 'x', null, { a: [true] }] });
    expect(record.text).toEqual([1, 'x', null, { a: [true] }]);
  });

  it('keeps an empty list as present', () => {
    expect(ScheduleDevotional.fromJson({ Text: [] }).text).toEqual([]);
  });

  // The object with key 0 looks like a list but fails Array.isArray, and false is not taken for
  // absent: undefined and null alone are.
  it.each([['a text', 'x'], ['a number', 3], ['an object', { 0: 'x' }], ['a boolean', false]])(
    'fails when "Text" is %s',
    (_, text) => {
      expect(() => ScheduleDevotional.fromJson({ Text: text })).toThrow(TypeError);
    },
  );
});

describe.each(Object.entries(readers))('%s.fromJson', (_, fromJson) => {
  it.each([
    ['a number', 5],
    ['a boolean', true],
    ['a list', ['t']],
    ['an object', { t: 't' }],
  ])('fails with a TypeError when "Title" is %s', (__, title) => {
    expect(() => fromJson({ Title: title })).toThrow(TypeError);
  });

  // Where a default exists, optionalText throws before ?? can supply it.
  it('fails when "Date" is present but not a text, default or not', () => {
    expect(() => fromJson({ Date: 20240305 })).toThrow(TypeError);
  });

  it('ignores "Status" and every other unknown key', () => {
    expect(fromJson({ Status: 42, Extra: [1], Title: 't' })).toEqual(fromJson({ Title: 't' }));
  });
});

describe('fallbackRecord', () => {
  it('lacks every field but the defaulted date', () => {
    expect(fallbackRecord(Devotional5.fromJson)).toEqual({
      date: '', title: undefined, scripture: undefined, overview: undefined,
    });
    expect(Object.values(fallbackRecord(DailyDevotional.fromJson)).every((v) => v === undefined)).toBe(true);
    // The check above would also hold for a record with no properties, so this count proves that
    // the 18 undefined fields exist.
    expect(Object.keys(fallbackRecord(DailyDevotional.fromJson))).toHaveLength(18);
    expect(fallbackRecord(ScheduleDevotional.fromJson)).toEqual({ date: '', title: undefined, text: undefined });
  });
});
