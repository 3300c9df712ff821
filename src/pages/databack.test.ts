import { _databack } from './databack';

// Local clock times, so the dates hold in whatever time zone the tests run.
describe('_databack', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2024-05-01T12:00', 0, '2024-05-01'],
    ['2024-05-01T12:00', -1, '2024-04-30'],
    ['2024-01-03T09:30', -8, '2023-12-26'],
    ['2024-03-01T00:00', -1, '2024-02-29'],
    ['2024-03-01T23:59:59.999', 0, '2024-03-01'],
    ['0999-02-03T12:00', 0, '0999-02-03'],
  ])('at %s, %i days back is %s', (now, days, date) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(_databack(days)).toBe(date);
  });
});
