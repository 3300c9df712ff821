/*
 * Runs one set of tests over the three reading pages, each paired with the service function it
 * fetches through. The service functions are mocked so that each call lands in `requests` with a
 * promise that stays pending until the test settles it. A test renders the page, checks the
 * spinner or the report, then resolves or rejects that promise inside `act` and looks at what the
 * page shows. Requests and the recording analytics client are made anew before each test, and the
 * mocks are reset after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DailyDevotional } from '../model/daily-devotional';
import { Devotional5 } from '../model/devotional5';
import { ScheduleDevotional } from '../model/schedule-devotional';
import { fetchDevotional, fetchDevotional5 } from '../services/content-service';
import { fetchScheduleDevotional } from '../services/schedule-service';
import { deferred, type Deferred } from '../../test/deferred';
import { bookJson, dailyJson, scheduleJson } from '../../test/entry-fixtures';
import { RecordingAnalytics } from '../../test/recording-analytics';
import { DataGet } from './data-get';
import { DailyDevotionalHome, DevotionalHome, ScheduleDevotionalHome, type ReadingPageProps } from './reading-page';

// Jest lifts these calls above the imports. That matters because the page module hands the fetch
// functions to its pages as it loads, so the mocks have to be there by then.
jest.mock('../services/content-service');
jest.mock('../services/schedule-service');

type Kind = {
  Page: ComponentType<ReadingPageProps>;
  /**
   * The same function object the page holds, so an implementation set on it later reaches the page
   * too.
   */
  fetch: jest.Mock;
  record: unknown;
  /** A text of the record's entry view. */
  shown: string;
  /**
   * True where the page itself lays the colour, so that it is there behind the spinner as well.
   */
  onLightYellow: boolean;
};

/**
 * The records are built once at load and shared by the tests; each row's first element fills the
 * `%s` of the suite's title.
 */
const kinds: [string, Kind][] = [
  ['DevotionalHome', { Page: DevotionalHome, fetch: jest.mocked(fetchDevotional5), record: Devotional5.fromJson(bookJson), shown: 'He makes a way.', onLightYellow: true }],
  ['DailyDevotionalHome', { Page: DailyDevotionalHome, fetch: jest.mocked(fetchDevotional), record: DailyDevotional.fromJson(dailyJson), shown: 'B8', onLightYellow: true }],
  ['ScheduleDevotionalHome', { Page: ScheduleDevotionalHome, fetch: jest.mocked(fetchScheduleDevotional), record: ScheduleDevotional.fromJson(scheduleJson), shown: 'Psalm 23', onLightYellow: false }],
];

/** The page's requests, in order, each with the number of analytics calls made before it. */
let requests: { args: unknown[]; reply: Deferred<unknown>; reportsBefore: number }[];
let analytics: RecordingAnalytics;

/** A real turn of the event loop: long enough for Node to notice a rejection nobody handles. */
const nextMacrotask = () => new Promise((resolve) => setImmediate(resolve));

/** The background colours drawn behind a view, innermost first. */
function backgroundsAbove(node: ReactTestInstance): string[] {
  const colours: string[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const colour = (StyleSheet.flatten(at.props.style) as { backgroundColor?: string } | undefined)?.backgroundColor;
    // Only host views count: a component and the host view it renders can carry the same style,
    // which would list one colour twice.
    if (typeof at.type === 'string' && colour !== undefined) colours.push(colour);
  }
  return colours;
}

describe.each(kinds)('%s', (_name, { Page, fetch, record, shown, onLightYellow }) => {
  beforeEach(() => {
    requests = [];
    analytics = new RecordingAnalytics();
    fetch.mockImplementation((...args: unknown[]) => {
      // The test holds the reply, so the page stays pending for as long as the test needs.
      const reply = deferred<unknown>();
      // The count is taken at the moment of the call, since two separate lists could not show
      // afterwards which came first, the fetch or the report.
      requests.push({ args, reply, reportsBefore: analytics.calls.length });
      return reply.promise;
    });
  });
  afterEach(() => fetch.mockReset());

  it('fetches its day with its source number, then reports its screen name', () => {
    render(<Page data={new DataGet('2024-05-01', '3')} analytics={analytics} />);
    expect(requests.map((request) => request.args)).toEqual([['2024-05-01', '3']]);
    // Zero reports before the request proves the order: the fetch starts during the render, the
    // report in an effect after it.
    expect(requests[0]?.reportsBefore).toBe(0);
    expect(analytics.calls).toEqual([{ kind: 'screen', screenName: 'Devocional_3_2024-05-01' }]);
  });

  it('shows the spinner while its fetch is pending and the entry once it has come', async () => {
    render(<Page data={new DataGet('2024-05-01', '3')} analytics={analytics} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The async `act` lets the promise's callbacks and the state update they cause finish before
    // the next line looks at the screen.
    await act(async () => requests[0]?.reply.resolve(record));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it(`shows its spinner ${onLightYellow ? 'on light yellow' : 'on no background of its own'}`, () => {
    render(<Page data={new DataGet('2024-05-01', '3')} analytics={analytics} />);
    // The schedule page gets its yellow from its entry view's own box, which is not drawn while
    // the fetch is pending, hence the empty list.
    expect(backgroundsAbove(screen.getByRole('progressbar'))).toEqual(onLightYellow ? ['#FFF9C4'] : []);
  });

  it('given a new date and client, keeps its fetch and sends nothing more', async () => {
    render(<Page data={new DataGet('2024-05-01', '3')} analytics={analytics} />);
    const later = new RecordingAnalytics();
    // Date, source number and client all change here; the second rerender repeats the values in a
    // new `DataGet` object, so a page that compared objects by identity would be caught as well.
    screen.rerender(<Page data={new DataGet('2024-05-02', '4')} analytics={later} />);
    screen.rerender(<Page data={new DataGet('2024-05-02', '4')} analytics={later} />);
    await act(async () => requests[0]?.reply.resolve(record));
    expect(requests).toHaveLength(1);
    expect(analytics.screenNames).toEqual(['Devocional_3_2024-05-01']);
    expect(later.calls).toEqual([]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('fetches and reports once under StrictMode', () => {
    render(
      <StrictMode>
        <Page data={new DataGet('2024-05-01', '3')} analytics={analytics} />
      </StrictMode>,
    );
    // StrictMode renders twice and runs effects twice in development, so a fetch or report not
    // guarded by a ref would show up here as a second entry.
    expect(requests).toHaveLength(1);
    expect(analytics.screenNames).toEqual(['Devocional_3_2024-05-01']);
  });

  it('goes on as before when its report fails, leaving no unhandled rejection', async () => {
    const failing = new RecordingAnalytics(true);
    render(<Page data={new DataGet('2024-05-01', '3')} analytics={failing} />);
    await act(async () => requests[0]?.reply.resolve(record));
    // Node raises an unhandled rejection only after the pending microtasks have run, so the test
    // waits a turn to still be running if one comes.
    await nextMacrotask();
    expect(failing.screenNames).toEqual(['Devocional_3_2024-05-01']);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the error card when its fetch fails', async () => {
    render(<Page data={new DataGet('2024-05-01', '3')} analytics={analytics} />);
    await act(async () => requests[0]?.reply.reject(new TypeError('Network request failed')));
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  });
});
