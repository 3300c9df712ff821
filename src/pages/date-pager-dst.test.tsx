/**
 * @jest-environment ./test/timezone-environment.js
 * @timezone America/New_York
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RecordingAnalytics } from '../../test/recording-analytics';
import { renderInStack } from '../../test/render-in-stack';
import { fetchDevotional, fetchDevotional5 } from '../services/content-service';
import { fetchScheduleDevotional } from '../services/schedule-service';
import { DataSendHome } from './data-send-home';
import { DailyHome, Home, ScheduleHome, type DatePagerProps } from './date-pager';

jest.mock('../services/content-service');
jest.mock('../services/schedule-service');

type Pager = { Pager: ComponentType<DatePagerProps>; source: DataSendHome; fetch: jest.Mock; openingPage: number };

const pagers: Record<string, Pager> = {
  Home: { Pager: Home, source: new DataSendHome('1', '荒漠甘泉', 'Streams in the Desert'), fetch: jest.mocked(fetchDevotional5), openingPage: 8 },
  DailyHome: { Pager: DailyHome, source: new DataSendHome('0', '澄瀾手札', 'Quenmere Daily Devotional'), fetch: jest.mocked(fetchDevotional), openingPage: 8 },
  ScheduleHome: { Pager: ScheduleHome, source: new DataSendHome('6', '一年讀完一遍聖經', 'One Year Bible Reading Schedule'), fetch: jest.mocked(fetchScheduleDevotional), openingPage: 7 },
};

// New York's clocks go on at 2:00 on 10 March 2024, a 23-hour day, and back at 2:00 on 3 November
// 2024, a 25-hour day. Each page is its day offset times 24 hours of elapsed time from now, so at
// 0:30 after the short day one day back is two dates back, and at 23:30 on the long day it is
// still the same date. Home's pages are days -7, -7, -6, -5, -4, -3, -2, -1, 0, -1, 0.
const cases: [string, string, string[]][] = [
  ['Home', '2024-03-11T00:30', ['03-03', '03-03', '03-04', '03-05', '03-06', '03-07', '03-08', '03-09', '03-11', '03-09', '03-11']],
  ['DailyHome', '2024-03-11T00:30', ['03-02', '03-03', '03-04', '03-05', '03-06', '03-07', '03-08', '03-09', '03-11']],
  ['ScheduleHome', '2024-03-11T00:30', ['03-03', '03-04', '03-05', '03-06', '03-07', '03-08', '03-09', '03-11']],
  ['Home', '2024-11-03T23:30', ['10-28', '10-28', '10-29', '10-30', '10-31', '11-01', '11-02', '11-03', '11-03', '11-03', '11-03']],
  ['DailyHome', '2024-11-03T23:30', ['10-27', '10-28', '10-29', '10-30', '10-31', '11-01', '11-02', '11-03', '11-03']],
  ['ScheduleHome', '2024-11-03T23:30', ['10-28', '10-29', '10-30', '10-31', '11-01', '11-02', '11-03', '11-03']],
];

function press(label: 'Preview' | 'Next') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  act(() => jest.advanceTimersByTime(300));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  for (const { fetch } of Object.values(pagers)) fetch.mockReset();
  jest.restoreAllMocks();
});

it('runs in New York time', () => {
  expect(new Date('2024-07-01T12:00:00Z').getTimezoneOffset()).toBe(240);
  expect(new Date('2024-01-01T12:00:00Z').getTimezoneOffset()).toBe(300);
});

it.each(cases)('%s opened at %s dates each of its pages', (name, now, days) => {
  const { Pager, source, fetch, openingPage } = pagers[name] as Pager;
  jest.useFakeTimers({ now: new Date(now) });
  fetch.mockImplementation(() => new Promise(() => undefined));
  renderInStack(<Pager data={source} analytics={new RecordingAnalytics()} />);

  // Walk to the first page and on to the last; each page is fetched as it comes into view.
  const lastFetched = () => `${fetch.mock.calls.at(-1)?.[0]}`;
  const opening = lastFetched();
  const backwards = days.slice(0, openingPage).map(() => (press('Preview'), lastFetched()));
  const forwards = days.slice(1).map(() => (press('Next'), lastFetched()));

  const expected = days.map((day) => `2024-${day}`);
  expect(opening).toBe(expected[openingPage]);
  expect(backwards).toEqual(expected.slice(0, openingPage).reverse());
  expect(forwards).toEqual(expected.slice(1));
});
