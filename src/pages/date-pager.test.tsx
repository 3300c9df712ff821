/*
 * Drives the three date pagers through their buttons and checks which days they fetch and how many
 * pages stay mounted. The shared suite runs once for each row of the pagers table, on fake timers
 * with a set clock and fetches that never finish, so dates are predictable and each mounted page
 * shows a spinner to count. A second suite lets a schedule fetch succeed and looks at the loaded
 * page's box and list. Each test renders inside a stack, which supplies the page that the back
 * arrow returns to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScheduleDevotional } from '../model/schedule-devotional';
import { fetchDevotional, fetchDevotional5 } from '../services/content-service';
import { fetchScheduleDevotional } from '../services/schedule-service';
import { renderInStack } from '../../test/render-in-stack';
import { RecordingAnalytics } from '../../test/recording-analytics';
import { DataSendHome } from './data-send-home';
import { DailyHome, Home, ScheduleHome, type DatePagerProps } from './date-pager';

// babel-jest lifts these calls above the imports, so the pagers load the same mocked fetchers that
// the table below holds.
jest.mock('../services/content-service');
jest.mock('../services/schedule-service');

type Pager = {
  Pager: ComponentType<DatePagerProps>;
  source: DataSendHome;
  fetch: jest.Mock;
  /** Pages after the opening one. */
  pagesAfter: number;
  /**
   * Zero-based index of today's page, and so the number of Preview presses that reach the first
   * one.
   */
  openingPage: number;
  logsValue: boolean;
};

/**
 * The number of pages is openingPage + 1 + pagesAfter: 8 + 1 + 2 = 11 for Home, 9 for DailyHome
 * and 8 for ScheduleHome.
 */
const pagers: [string, Pager][] = [
  ['Home', { Pager: Home, source: new DataSendHome('3', '信心的支票簿', "Faith's check book"), fetch: jest.mocked(fetchDevotional5), openingPage: 8, pagesAfter: 2, logsValue: true }],
  ['DailyHome', { Pager: DailyHome, source: new DataSendHome('0', '澄瀾手札', 'Quenmere Daily Devotional'), fetch: jest.mocked(fetchDevotional), openingPage: 8, pagesAfter: 0, logsValue: false }],
  ['ScheduleHome', { Pager: ScheduleHome, source: new DataSendHome('7', '二年讀完一遍聖經', 'Two Year Bible Reading Schedule'), fetch: jest.mocked(fetchScheduleDevotional), openingPage: 7, pagesAfter: 0, logsValue: true }],
];

/**
 * Fake milliseconds after which a page move is over: at half of it two pages are mounted, at the
 * full time one.
 */
const moveMs = 300;

function press(label: 'Preview' | 'Next', times = 1) {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    act(() => jest.advanceTimersByTime(moveMs));
  }
}

/**
 * Counts spinners, which equals pages only while the fetches are pending; queryAll gives an empty
 * list instead of throwing when there are none.
 */
const pagesMounted = () => screen.queryAllByRole('progressbar').length;

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string; fontSize?: number };
}

describe.each(pagers)('%s', (_name, { Pager, source, fetch, openingPage, pagesAfter, logsValue }) => {
  let analytics: RecordingAnalytics;
  const fetchedDates = () => fetch.mock.calls.map(([date]) => date as string);
  const open = () => renderInStack(<Pager data={source} analytics={analytics} />);

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00') });
    analytics = new RecordingAnalytics();
    // Requests stay pending: every page in view shows its spinner.
    fetch.mockImplementation(() => new Promise(() => undefined));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The mocked fetchers outlive a test, so their recorded calls are cleared here, or exact call
    // lists would include earlier ones.
    fetch.mockReset();
    jest.restoreAllMocks();
  });

  it("opens on today's page alone, with one fetch and one screen name", () => {
    open();
    expect(pagesMounted()).toBe(1);
    expect(fetch.mock.calls).toEqual([['2024-05-01', source.devoType]]);
    expect(analytics.screenNames).toEqual([`Devocional_${source.devoType}_2024-05-01`]);
  });

  it('shows at most two pages during a move, and fetches today again after a page back and forward', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    act(() => jest.advanceTimersByTime(moveMs / 2));
    expect(pagesMounted()).toBe(2);
    act(() => jest.advanceTimersByTime(moveMs / 2));
    expect(pagesMounted()).toBe(1);
    press('Next');
    // Today appears twice because its page was unmounted when the move to yesterday ended.
    expect(fetchedDates()).toEqual(['2024-05-01', '2024-04-30', '2024-05-01']);
    expect(analytics.screenNames).toEqual(['2024-05-01', '2024-04-30', '2024-05-01'].map((date) => `Devocional_${source.devoType}_${date}`));
  });

  it('holds at the first and the last page', () => {
    open();
    // Home needs 8 presses to reach page 0, then 8 + 2 = 10 to reach its last page; the extra
    // press at either end must fetch nothing.
    press('Preview', openingPage);
    const atFirst = fetch.mock.calls.length;
    press('Preview');
    expect(fetch.mock.calls.length).toBe(atFirst);
    press('Next', openingPage + pagesAfter);
    const atLast = fetch.mock.calls.length;
    press('Next');
    expect(fetch.mock.calls.length).toBe(atLast);
    expect(pagesMounted()).toBe(1);
  });

  it('keeps the dates of its last render when paging after midnight', () => {
    jest.setSystemTime(new Date('2024-05-01T23:59:30'));
    open();
    // Only the clock moves here, with no new render, so one page back is still the day before 1
    // May.
    jest.setSystemTime(new Date('2024-05-02T00:00:30'));
    press('Preview');
    expect(fetchedDates()).toEqual(['2024-05-01', '2024-04-30']);
  });

  it('rendered again after midnight, keeps the page in view and sends nothing; later pages take the new dates', () => {
    jest.setSystemTime(new Date('2024-05-01T23:59:30'));
    const { rebuild } = open();
    jest.setSystemTime(new Date('2024-05-02T00:00:30'));
    rebuild(<Pager data={source} analytics={analytics} />);
    expect(fetchedDates()).toEqual(['2024-05-01']);
    expect(analytics.screenNames).toHaveLength(1);
    expect(pagesMounted()).toBe(1);
    press('Preview');
    // After the new render today is 2 May, so the page before it is 1 May, the date already
    // fetched for the opening page.
    expect(fetchedDates()).toEqual(['2024-05-01', '2024-05-01']);
  });

  it(logsValue ? 'writes "Value = " and the source number to the console once' : 'writes nothing to the console', () => {
    const { rebuild } = open();
    rebuild(<Pager data={source} analytics={analytics} />);
    expect(jest.mocked(console.log).mock.calls).toEqual(logsValue ? [[`Value = ${source.devoType}`]] : []);
  });

  it('shows the Chinese title at 1.2 times its size, whatever the text-size setting, over the English name in yellow', () => {
    open();
    expect(screen.getByText(source.chinese).props.allowFontScaling).toBe(false);
    expect(styleOf(source.chinese).fontSize).toBe(24);
    expect(styleOf(source.english)).toMatchObject({ color: '#FFEB3B', fontSize: 15 });
  });

  it('goes back to the page beneath with the back arrow', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Runs the pending timers of the page transition, so the pager has left the screen before the
    // checks.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Menu beneath')).toBeOnTheScreen();
    expect(screen.queryByText(source.chinese)).not.toBeOnTheScreen();
  });
});

describe('a schedule page inside ScheduleHome', () => {
  const source = new DataSendHome('6', '一年讀完一遍聖經', 'One Year Bible Reading Schedule');
  const readings = Array.from({ length: 12 }, (_, i) => `<p>Reading ${i + 1}</p><p>Line two of ${i + 1}</p><p>Line three of ${i + 1}</p>`);

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00') });
    jest.mocked(fetchScheduleDevotional).mockResolvedValue(ScheduleDevotional.fromJson({ Date: '2024-05-01', Text: readings }));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(fetchScheduleDevotional).mockReset();
    jest.restoreAllMocks();
  });

  async function openLoaded() {
    renderInStack(<ScheduleHome data={source} analytics={new RecordingAnalytics()} />);
    // An empty async act lets the resolved fetch settle and its state be rendered.
    await act(async () => undefined);
  }

  /** The light-yellow box of the schedule entry, around its list. */
  function scheduleBox(): ReactTestInstance {
    // Climbs from the first card to the nearest node with the box's colour; the exact string
    // 'Reading 1' does not match 'Reading 10'.
    let box = screen.getByText('Reading 1');
    while (StyleSheet.flatten(box.props.style)?.backgroundColor !== '#FFF9C4') box = box.parent!;
    return box;
  }

  it('shows its cards in the page between the bars, on a box that fills the page', async () => {
    await openLoaded();
    expect(screen.getByText('Reading 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    const box = scheduleBox();
    expect(box).toHaveStyle({ flex: 1 });
    // Nothing from the box up to the pager's screen fixes a height: the page's bounds, between the
    // app bar and the bottom bar, are the box's.
    for (let at: ReactTestInstance | null = box; at && within(at).queryByRole('button', { name: 'Next' }) === null; at = at.parent) {
      // The walk ends at the first ancestor that also holds the Next button; nodes without a style
      // count as {}.
      expect(StyleSheet.flatten(at.props.style) ?? {}).not.toHaveProperty('height');
    }
  });

  it('makes the last card when its list is scrolled to the end', async () => {
    await openLoaded();
    expect(screen.queryByText('Line three of 12')).not.toBeOnTheScreen();
    // Events fired on this text climb to the nearest ancestor that handles them, here the list.
    const list = screen.getByText('Reading 1');
    const size = { width: 390, height: 600 };
    // No real layout happens in the test, so it reports sizes itself: 12 cards of 200 make 2400,
    // and less the 600 in view the end offset is 1800.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', size.width, 12 * 200);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 12 * 200 - size.height }, contentSize: { width: size.width, height: 12 * 200 }, layoutMeasurement: size } });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Line three of 12')).toBeOnTheScreen();
  });
});
