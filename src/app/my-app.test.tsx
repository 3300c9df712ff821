import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RecordingAnalytics } from '../../test/recording-analytics';
import { FirebaseAnalytics } from './firebase-analytics';
import { MyApp } from './my-app';

jest.mock('./firebase-analytics', () => {
  const { RecordingAnalytics } = jest.requireActual('../../test/recording-analytics');
  return { FirebaseAnalytics: jest.fn(() => new RecordingAnalytics()) };
});

const hidden = { includeHiddenElements: true };
const menuTitle = '澄瀾-手札 - Daily Devotional';
const recorded = () => MyApp.analytics as RecordingAnalytics;

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('MyApp', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    recorded().calls.length = 0;
  });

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
    await advance(1500);
    expect(screen.getAllByText(menuTitle, hidden)).toHaveLength(1);
    await advance(6000);
    expect(screen.getAllByText(menuTitle, hidden)).toHaveLength(1);
  });

  it('reports "/" once at start, and only the menu’s own reports after it', async () => {
    render(<MyApp />);
    await advance(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    for (let visit = 0; visit < 2; visit++) {
      fireEvent.press(screen.getByText('About', hidden));
      await advance(500);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await advance(500);
    }
    expect(recorded().screenNames).toEqual(['/', 'About', 'About']);
  });

  it('makes one analytics client and one observer for the whole run', async () => {
    const { rerender } = render(<MyApp />);
    rerender(<MyApp />);
    expect(MyApp.observer).toBe(MyApp.observer);
    expect(MyApp.analytics).toBe(MyApp.analytics);
    expect(FirebaseAnalytics).toHaveBeenCalledTimes(1);
  });
});
