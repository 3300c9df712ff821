/*
 * Runs the whole app under fake timers, with a recording client in place of Firebase, and checks
 * the splash's handover to the menu, the reported screen names and the single analytics client.
 * The client outlives each test, so its record is emptied before every one. Time moves only
 * through advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RecordingAnalytics } from '../../test/recording-analytics';
import { appAnalytics, appObserver } from './app-analytics';
import { FirebaseAnalytics } from './firebase-analytics';
import { MyApp } from './my-app';

// The pagers' pages stay on their spinners.
jest.mock('../services/content-service');
jest.mock('../services/schedule-service');

// Jest lifts this call above the imports, so the factory has to load the recorder itself; the type
// import above leaves no value at run time. The mock returns an object, which is therefore what
// `new FirebaseAnalytics()` yields.
jest.mock('./firebase-analytics', () => {
  const { RecordingAnalytics } = jest.requireActual('../../test/recording-analytics');
  return { FirebaseAnalytics: jest.fn(() => new RecordingAnalytics()) };
});

/**
 * Lets a query also find elements hidden from accessibility, such as a screen covered by another.
 */
const hidden = { includeHiddenElements: true };
const menuTitle = '澄瀾-手札 - Daily Devotional';
const recorded = () => appAnalytics() as RecordingAnalytics;

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('MyApp', () => {
  beforeEach(() => {
    // With no zone in the string the time is local, so the local date is 2024-05-01 in every time
    // zone.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00') });
    // Emptied in place, since the app goes on holding this same client.
    recorded().calls.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens on the splash, which the menu replaces after 3 seconds for good', async () => {
    render(<MyApp />);
    expect(screen.getByLabelText('Quenmere logo')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await advance(2999);
    expect(screen.queryByText(menuTitle)).toBeNull();
    await advance(1);
    expect(screen.getByRole('heading', { name: menuTitle })).toBeOnTheScreen();
    // Replaced, not covered: no splash is left beneath the menu to go back to.
    expect(screen.queryByLabelText('Quenmere logo', hidden)).toBeNull();
  });

  it('keeps the splash and its one timer when it is built again', async () => {
    const { rerender } = render(<MyApp />);
    await advance(1500);
    rerender(<MyApp />);
    // 1500 + 1500 reaches the 3000 ms delay. Had the rerender restarted the timer, the menu would
    // not be due until 4500; the 6000 ms below would bring out a second timer's menu.
    await advance(1500);
    expect(screen.getAllByText(menuTitle, hidden)).toHaveLength(1);
    await advance(6000);
    expect(screen.getAllByText(menuTitle, hidden)).toHaveLength(1);
  });

  it('reports "/" once at start, however often the reader opens pages and comes back', async () => {
    render(<MyApp />);
    await advance(3000);
    const visit = async (open: () => void) => {
      open();
      await advance(500);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await advance(500);
    };
    await visit(() => fireEvent.press(screen.getByRole('button', { name: '澄瀾手札' })));
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    await visit(() => fireEvent.press(screen.getByRole('button', { name: 'About' })));
    // The drawer is still open after About, and it hides the menu's buttons from role queries
    // until it is closed.
    fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
    await advance(500);
    // This label belongs to source 6, hence `Devotinal_6` below.
    await visit(() => fireEvent.press(screen.getByRole('button', { name: '一年讀完一遍聖經' })));
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    await visit(() => fireEvent.press(screen.getByRole('button', { name: 'About' })));
    // All but the first come from the menu and the pagers' pages, through the app's one client.
    expect(recorded().screenNames).toEqual(['/', 'Devotinal_0', 'Devocional_0_2024-05-01', 'About', 'Devotinal_6', 'Devocional_6_2024-05-01', 'About']);
  });

  it('makes one analytics client and one observer for the whole run', async () => {
    const { rerender } = render(<MyApp />);
    rerender(<MyApp />);
    expect(appObserver()).toBe(appObserver());
    expect(appAnalytics()).toBe(appAnalytics());
    expect(FirebaseAnalytics).toHaveBeenCalledTimes(1);
  });
});
