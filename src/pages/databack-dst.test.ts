/**
 * @jest-environment ./test/timezone-environment.js
 * @timezone America/New_York
 */
import { _databack } from './databack';

// New York moves its clocks on at 2:00 on 10 March 2024 (a 23-hour day) and back at 2:00 on
// 3 November 2024 (a 25-hour day). A day back is 24 hours of elapsed time.
describe('_databack next to a daylight-saving change', () => {
  afterEach(() => jest.useRealTimers());

  it('runs in New York time', () => {
    expect(new Date('2024-07-01T12:00:00Z').getTimezoneOffset()).toBe(240);
    expect(new Date('2024-01-01T12:00:00Z').getTimezoneOffset()).toBe(300);
  });

  it.each([
    ['just after midnight after the short day, skips a date', '2024-03-11T00:30', [0, -1, -2], ['2024-03-11', '2024-03-09', '2024-03-08']],
    ['late on the short day, goes one date back', '2024-03-10T23:30', [0, -1], ['2024-03-10', '2024-03-09']],
    ['late on the long day, stays on it', '2024-11-03T23:30', [0, -1, -2], ['2024-11-03', '2024-11-03', '2024-11-02']],
    ['just after midnight after the long day, goes one date back', '2024-11-04T00:30', [0, -1], ['2024-11-04', '2024-11-03']],
  ])('%s', (_, now, days, dates) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(days.map(_databack)).toEqual(dates);
  });
});
