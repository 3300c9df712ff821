import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { RecordingAnalytics } from '../../test/recording-analytics';
import { renderMenu } from '../../test/render-menu';
import { fetchDevotional, fetchDevotional5 } from '../services/content-service';
import { fetchScheduleDevotional } from '../services/schedule-service';
import { aboutText } from './about-text';
import { sources } from './source-button';

// The pagers' pages stay on their spinners: what they fetch is seen in the calls.
jest.mock('../services/content-service', () => ({ fetchDevotional5: jest.fn(), fetchDevotional: jest.fn() }));
jest.mock('../services/schedule-service', () => ({ fetchScheduleDevotional: jest.fn() }));
const fetches: jest.Mock[] = [jest.mocked(fetchDevotional), jest.mocked(fetchDevotional5), jest.mocked(fetchScheduleDevotional)];

let mockVersion: string | null = '1.0.3';
let mockBuild: string | null = '12';
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockVersion;
  },
  get nativeBuildVersion() {
    return mockBuild;
  },
}));

const hidden = { includeHiddenElements: true };

/** The source buttons as the reader finds them, top to bottom. */
const sourceButtons = () => sources.map(({ chinese }) => screen.getByRole('button', { name: chinese }));

/** How far the drawer is pushed off the screen's left edge: 0 when it is open. */
function drawerOffset(): number {
  let view = screen.getByText('About', hidden);
  while (!('jestAnimatedStyle' in view.props)) view = view.parent!;
  const { transform } = getAnimatedStyle(view as never) as { transform: { translateX: number }[] };
  return transform[0]!.translateX;
}

async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('the menu', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00') });
    mockVersion = '1.0.3';
    mockBuild = '12';
    for (const fetch of fetches) fetch.mockReset().mockReturnValue(new Promise(() => undefined));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists the eight sources top to bottom under its title, all 80 high', async () => {
    renderMenu(new RecordingAnalytics());
    await settle();
    expect(screen.getByRole('heading', { name: '澄瀾-手札 - Daily Devotional' })).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button').filter((button) => button.props.accessibilityLabel === undefined);
    expect(buttons).toEqual(sourceButtons());
    for (const button of buttons) expect(button).toHaveStyle({ height: 80 });
  });

  it.each([
    ['1.0.3', '12', ' Version: 1.0.3 - build 12'],
    [null, null, ' Version: Unknown - build Unknown'],
  ])('shows "Unknown" until the platform answers, then version %p and build %p', async (version, build, line) => {
    mockVersion = version;
    mockBuild = build;
    renderMenu(new RecordingAnalytics());
    expect(screen.getByText('青嵐 出品\n Version: Unknown - build Unknown', hidden)).toBeTruthy();
    await settle();
    expect(screen.getByText(`青嵐 出品\n${line}`, hidden)).toBeTruthy();
  });

  describe.each([
    [0, 'DailyHome', fetchDevotional],
    [1, 'Home', fetchDevotional5],
    [2, 'Home', fetchDevotional5],
    [3, 'Home', fetchDevotional5],
    [4, 'Home', fetchDevotional5],
    [5, 'Home', fetchDevotional5],
    [6, 'ScheduleHome', fetchScheduleDevotional],
    [7, 'ScheduleHome', fetchScheduleDevotional],
  ])('source %i', (number, pager, fetch) => {
    const { chinese, english } = sources[number]!;

    it(`reports the event, then the screen name, and opens ${pager} on today's page`, async () => {
      const analytics = new RecordingAnalytics();
      renderMenu(analytics);
      await settle();
      fireEvent.press(screen.getByRole('button', { name: chinese }));
      await settle();
      // The menu's two reports come before the pager's page reports its own screen name.
      expect(analytics.calls).toEqual([
        { kind: 'event', name: 'Devotional_Item', parameters: { item: number, chinese, english } },
        { kind: 'screen', screenName: `Devotinal_${number}` },
        { kind: 'screen', screenName: `Devocional_${number}_2024-05-01` },
      ]);
      expect(screen.getByRole('header', { name: chinese })).toBeOnTheScreen();
      expect(screen.getByText(english)).toBeOnTheScreen();
      expect(jest.mocked(fetch).mock.calls).toEqual([['2024-05-01', String(number)]]);
    });
  });

  it('shrinks all eight buttons to 70 at the first tap, for good', async () => {
    renderMenu(new RecordingAnalytics());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '荒漠甘泉' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    for (const button of sourceButtons()) expect(button).toHaveStyle({ height: 70 });

    fireEvent.press(screen.getByRole('button', { name: '二年讀完一遍聖經' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    for (const button of sourceButtons()) expect(button).toHaveStyle({ height: 70 });
  });

  it('shrinks the buttons and opens the pager all the same when both reports fail', async () => {
    renderMenu(new RecordingAnalytics(true));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '信心的支票簿' }));
    await settle();
    expect(screen.getByRole('header', { name: '信心的支票簿' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    for (const button of sourceButtons()) expect(button).toHaveStyle({ height: 70 });
  });

  describe('About entry', () => {
    it('reports item 6 and the screen name "About", opens About and leaves the drawer open', async () => {
      const analytics = new RecordingAnalytics();
      renderMenu(analytics);
      await openDrawer();
      expect(drawerOffset()).toBe(0);

      fireEvent.press(screen.getByText('About', hidden));
      expect(analytics.calls).toEqual([
        { kind: 'event', name: 'Devotional_Item', parameters: { item: 6, chinese: 'About', english: 'About' } },
        { kind: 'screen', screenName: 'About' },
      ]);
      await settle();
      expect(screen.getByRole('heading', { name: 'About - Quenmere' })).toBeOnTheScreen();
      expect(screen.getByText(aboutText)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      expect(screen.queryByText('About - Quenmere')).toBeNull();
      expect(drawerOffset()).toBe(0);
      for (const button of sourceButtons()) expect(button).toHaveStyle({ height: 80 });
    });

    it('reports and opens again on every tap', async () => {
      const analytics = new RecordingAnalytics();
      renderMenu(analytics);
      await openDrawer();
      for (let tap = 0; tap < 2; tap++) {
        fireEvent.press(screen.getByText('About', hidden));
        await settle();
        fireEvent.press(screen.getByRole('button', { name: 'Back' }));
        await settle();
      }
      expect(analytics.screenNames).toEqual(['About', 'About']);
      expect(analytics.calls.filter((call) => call.kind === 'event')).toHaveLength(2);
    });

    it('opens About all the same when both reports fail', async () => {
      renderMenu(new RecordingAnalytics(true));
      await openDrawer();
      fireEvent.press(screen.getByText('About', hidden));
      await settle();
      expect(screen.getByRole('heading', { name: 'About - Quenmere' })).toBeOnTheScreen();
    });
  });
});
