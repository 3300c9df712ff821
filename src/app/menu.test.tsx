/*
 * Drives the whole menu through its rendered buttons, drags and back presses, and checks what the
 * reader then finds, which reports were sent and which fetch was made. The fetches return promises
 * that stay pending, so an opened pager is recognised by its heading and by the arguments of its
 * fetch. Time is faked: most steps are followed by a one-second wait that lets transitions finish
 * before the next query. Android's back button is simulated by a listener list that the tests fill
 * through a replaced BackHandler and walk from newest to oldest.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RecordingAnalytics } from '../../test/recording-analytics';
import { renderMenu } from '../../test/render-menu';
import { swipe } from '../../test/swipe';
import { fetchDevotional, fetchDevotional5 } from '../services/content-service';
import { fetchScheduleDevotional } from '../services/schedule-service';
import { aboutText } from './about-text';

// The pagers' pages stay on their spinners: what they fetch is seen in the calls.
jest.mock('../services/content-service');
jest.mock('../services/schedule-service');
/**
 * Gathered in one list so that the setup before each test can reset them together.
 */
const fetches: jest.Mock[] = [jest.mocked(fetchDevotional), jest.mocked(fetchDevotional5), jest.mocked(fetchScheduleDevotional)];

/**
 * Jest moves mock factories above the imports and lets them refer to outside variables only if
 * their names begin with "mock".
 */
let mockVersion: string | null = '1.0.3';
let mockBuild: string | null = '12';
// The getters read the variables at the time of access, so a test can change the version before it
// renders, and the variables need not be initialised when the factory runs.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockVersion;
  },
  get nativeBuildVersion() {
    return mockBuild;
  },
}));

const hidden = { includeHiddenElements: true };
/** Text matched character for character: leading blanks count. */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The eight sources, top to bottom: number, Chinese and English labels, and the pager that opens
 * (seen by the fetch its page makes). Sources 4 and 5 have a leading blank in their English labels.
 */
const sourceTable = [
  [0, '澄瀾手札', 'Quenmere Daily Devotional', 'DailyHome', fetchDevotional],
  [1, '荒漠甘泉', 'Streams in the Desert', 'Home', fetchDevotional5],
  [2, '索恩維克每日靈修', "God's Best Secrets by Thornwick", 'Home', fetchDevotional5],
  [3, '信心的支票簿', "Faith's check book", 'Home', fetchDevotional5],
  [4, '柯文頓每日靈修(日)', ' Morning by Morning', 'Home', fetchDevotional5],
  [5, '柯文頓每日靈修(夜)', ' Evening by Evening', 'Home', fetchDevotional5],
  [6, '一年讀完一遍聖經', 'One Year Bible Reading Schedule', 'ScheduleHome', fetchScheduleDevotional],
  [7, '二年讀完一遍聖經', 'Two Year Bible Reading Schedule', 'ScheduleHome', fetchScheduleDevotional],
] as const;

/** The source buttons as the reader finds them, top to bottom. */
const sourceButtons = () => sourceTable.map(([, chinese]) => screen.getByRole('button', { name: chinese }));

/**
 * Whether the drawer is open, as a screen reader finds it: its entries and the scrim over the menu,
 * or the menu's own buttons and no scrim, never some of both.
 */
function drawerIsOpen(): boolean {
  const drawerSeen = screen.queryByRole('button', { name: 'About' }) !== null;
  const scrimSeen = screen.queryByRole('button', { name: 'Close drawer' }) !== null;
  const menuSeen = screen.queryByRole('button', { name: 'Open navigation menu' }) !== null;
  // Ties the three findings together. With the menu button found, neither the drawer's entry nor
  // the scrim may be; without it, both must be. A half-open state therefore fails here instead of
  // passing as open or closed.
  expect({ drawerSeen, scrimSeen }).toEqual({ drawerSeen: !menuSeen, scrimSeen: !menuSeen });
  return drawerSeen;
}

/** The view that takes the menu's drags: the drawer's frame around the app bar. */
function dragView(): ReactTestInstance {
  // Hidden elements are included because the title is kept from screen readers while the drawer is
  // open, and drags are tested in that state too.
  let view = screen.getByText('澄瀾-手札 - Daily Devotional', hidden);
  // The drag view is recognised by its handler for claiming a move. If no ancestor had one, the
  // climb would run past the root and throw.
  while (!view.props.onMoveShouldSetResponderCapture) view = view.parent!;
  return view;
}

/**
 * Works only from the closed state, since the menu button cannot be found while the drawer is
 * open.
 */
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/** Android's back button as React Native hands it out: the newest listener first, until one takes it. */
let backListeners: (() => boolean | null | undefined)[] = [];

/** Presses back; false when no screen took it, so the app would leave. */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // The list is copied before reversing, because reverse changes an array in place and would
    // upset the order for the next press. The walk stops at the first listener that returns
    // exactly true; false, null or undefined passes the press on.
    taken = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return taken;
}

describe('the menu', () => {
  beforeEach(() => {
    // Fixes today as 2024-05-01 in local time, the date expected in the pager's screen name and in
    // its fetch.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00') });
    mockVersion = '1.0.3';
    mockBuild = '12';
    // A promise that stays pending keeps the page on its spinner, so no content has to be made up.
    // The reset also drops the calls of the previous test, which matters where the full call list
    // is compared.
    for (const fetch of fetches) fetch.mockReset().mockReturnValue(new Promise(() => undefined));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      backListeners.push(listener);
      // Removal goes by identity and builds a new list, so a listener that removes itself during a
      // back press does not disturb the walk in progress.
      return { remove: () => (backListeners = backListeners.filter((other) => other !== listener)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists the eight sources top to bottom under its title, each with its two labels, all 80 high', async () => {
    renderMenu(new RecordingAnalytics());
    await settle();
    expect(screen.getByRole('heading', { name: '澄瀾-手札 - Daily Devotional' })).toBeOnTheScreen();
    // The source buttons take their names from their texts and carry no accessibility label, which
    // sets them apart from the app bar's menu button.
    const buttons = screen.getAllByRole('button').filter((button) => button.props.accessibilityLabel === undefined);
    expect(buttons).toEqual(sourceButtons());
    buttons.forEach((button, index) => {
      const [, chinese, english] = sourceTable[index]!;
      // The raw children are compared, so the leading blanks in the English labels of sources 4
      // and 5 have to be there.
      expect(within(button).getAllByText(/./, exactly).map((text) => text.props.children)).toEqual([chinese, english]);
      expect(button).toHaveStyle({ height: 80 });
    });
  });

  it.each([
    ['1.0.3', '12', ' Version: 1.0.3 - build 12'],
    [null, null, ' Version: Unknown - build Unknown'],
  ])('shows "Unknown" until the platform answers, then version %p and build %p', async (version, build, line) => {
    mockVersion = version;
    mockBuild = build;
    renderMenu(new RecordingAnalytics());
    // Read before any waiting, so this is the first render. The footer is found as a hidden
    // element, since the closed drawer stays in the tree.
    expect(screen.getByText('青嵐 出品\n Version: Unknown - build Unknown', hidden)).toBeTruthy();
    await settle();
    // A null answer leaves "Unknown" in place, so in the second row the line is the same before
    // and after.
    expect(screen.getByText(`青嵐 出品\n${line}`, hidden)).toBeTruthy();
  });

  describe.each(sourceTable)('source %i, %s', (number, chinese, english, pager, fetch) => {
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
      expect(screen.getByRole('heading', { name: chinese })).toBeOnTheScreen();
      expect(screen.getByText(english, exactly)).toBeOnTheScreen();
      // The whole call list is compared: exactly one fetch, with the source number passed as text.
      // A second fetch, for a neighbouring day for example, would fail this.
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

    // A tap on a different source must neither shrink the buttons again nor bring back 80.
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
    // A failed report must stop neither of the two things a tap does: opening the pager here, and
    // shrinking the buttons, checked after going back.
    expect(screen.getByRole('heading', { name: '信心的支票簿' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    for (const button of sourceButtons()) expect(button).toHaveStyle({ height: 70 });
  });

  describe('About entry', () => {
    it('reports item 6 and the screen name "About", opens About and leaves the drawer open', async () => {
      const analytics = new RecordingAnalytics();
      renderMenu(analytics);
      await openDrawer();
      expect(drawerIsOpen()).toBe(true);

      fireEvent.press(screen.getByRole('button', { name: 'About' }));
      // Checked without waiting, so both reports have to start within the tap itself, the event
      // first. Item 6 is also the number of a source, so only the labels tell the two events
      // apart.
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
      expect(drawerIsOpen()).toBe(true);
      // The buttons behind the open drawer are hidden from the reader until it closes.
      fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
      await settle();
      // The About entry leaves the button height alone; only a tap on a source changes it.
      for (const button of sourceButtons()) expect(button).toHaveStyle({ height: 80 });
    });

    it('reports and opens again on every tap', async () => {
      const analytics = new RecordingAnalytics();
      renderMenu(analytics);
      await openDrawer();
      // The second round needs no reopening, because the drawer is still open after going back.
      for (let tap = 0; tap < 2; tap++) {
        fireEvent.press(screen.getByRole('button', { name: 'About' }));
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
      fireEvent.press(screen.getByRole('button', { name: 'About' }));
      await settle();
      expect(screen.getByRole('heading', { name: 'About - Quenmere' })).toBeOnTheScreen();
    });
  });

  describe('drawer', () => {
    it('starts closed, opens from the menu button and closes on a tap on the scrim', async () => {
      renderMenu(new RecordingAnalytics());
      await settle();
      expect(drawerIsOpen()).toBe(false);
      await openDrawer();
      expect(drawerIsOpen()).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
      await settle();
      expect(drawerIsOpen()).toBe(false);
    });

    // With a drawer 304 wide, half is 152. The first slow drag covers 195 and opens it; the second
    // covers 55 and does not. At 16 ms a step, the flick's last 30 points are fast enough to open
    // it despite the short distance. Starting at 100, away from the edge, even a fast long drag
    // does nothing.
    it.each([
      ['a slow drag right from the edge past half the drawer', [5, 20, 100, 200], 500, 'open'],
      ['a slow drag right from the edge short of half the drawer', [5, 20, 60], 500, 'closed'],
      ['a quick short flick right from the edge', [5, 20, 50], 16, 'open'],
      ['a quick drag right away from the edge', [100, 120, 300], 16, 'closed'],
      ['a drag left', [200, 180, 20], 16, 'closed'],
    ])('closed, %s (x at %j, every %i ms) leaves it %s', async (_, xs, stepMs, state) => {
      renderMenu(new RecordingAnalytics());
      await settle();
      swipe(dragView(), xs, stepMs);
      await settle();
      expect(drawerIsOpen()).toBe(state === 'open');
    });

    // From the open state a drag need not begin at the edge. Moving left by 190 passes half of 304
    // and closes the drawer, 70 does not, and the quick flick closes it after only 50.
    it.each([
      ['a slow drag left past half the drawer', [250, 230, 150, 60], 500, 'closed'],
      ['a slow drag left short of half the drawer', [250, 230, 180], 500, 'open'],
      ['a quick short flick left', [250, 230, 200], 16, 'closed'],
      ['a drag right', [100, 120, 300], 16, 'open'],
    ])('open, %s (x at %j, every %i ms) leaves it %s', async (_, xs, stepMs, state) => {
      renderMenu(new RecordingAnalytics());
      await openDrawer();
      swipe(dragView(), xs, stepMs);
      await settle();
      expect(drawerIsOpen()).toBe(state === 'open');
    });

    // On the wide screen the drawer is 304, leaving 446 of the menu uncovered. At 320 it is 264,
    // so that 56 stays uncovered for the scrim.
    it.each([
      [750, 304],
      [320, 264],
    ])('on a screen %p wide is %p wide, leaving the menu uncovered at the right', async (screenWidth, width) => {
      const window = Dimensions.get('window');
      // Replaced before rendering, so the drawer is laid out for this width from the start; the
      // other window values are kept.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: screenWidth });
      renderMenu(new RecordingAnalytics());
      await openDrawer();
      let panel = screen.getByRole('button', { name: 'About' });
      // Climbs from the About entry to the first view with a set width, which is taken as the
      // drawer's panel.
      while (!StyleSheet.flatten(panel.props.style)?.width) panel = panel.parent!;
      expect(panel).toHaveStyle({ width });
    });

    it('closes on the back button while it is open, and leaves the back button alone when closed', async () => {
      renderMenu(new RecordingAnalytics());
      await settle();
      // Closed, the menu alone on the stack takes no back press: the app leaves as usual.
      expect(pressBack()).toBe(false);
      await openDrawer();
      // The press counts as taken at once; the drawer is checked only after the wait.
      expect(pressBack()).toBe(true);
      await settle();
      expect(drawerIsOpen()).toBe(false);
      // Once closed, the drawer must give up the back button again, or the reader could not leave
      // the app with it.
      expect(pressBack()).toBe(false);
    });

    it('stays open beneath About, where the back button goes back to the menu and then closes it', async () => {
      renderMenu(new RecordingAnalytics());
      await openDrawer();
      fireEvent.press(screen.getByRole('button', { name: 'About' }));
      await settle();
      expect(screen.getByRole('heading', { name: 'About - Quenmere' })).toBeOnTheScreen();

      // The first press has to go to About although the drawer beneath is also open. If the drawer
      // answered first, it would close unseen and About would stay.
      expect(pressBack()).toBe(true);
      await settle();
      expect(screen.queryByText('About - Quenmere')).toBeNull();
      expect(drawerIsOpen()).toBe(true);

      expect(pressBack()).toBe(true);
      await settle();
      expect(drawerIsOpen()).toBe(false);
    });
  });
});
