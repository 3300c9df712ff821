import { act, render, screen, userEvent } from '@testing-library/react-native';

import { RecordingAnalytics } from '../../test/recording-analytics';
import { MyApp } from './my-app';

jest.mock('./firebase-analytics', () => ({
  FirebaseAnalytics: jest.requireActual('../../test/recording-analytics').RecordingAnalytics,
}));

describe('MyApp', () => {
  it('smoke', async () => {
    jest.useFakeTimers();
    render(<MyApp />);
    screen.debug();
    await act(async () => { jest.advanceTimersByTime(3000); });
    screen.debug({ mapProps: () => ({}) });
    expect((MyApp.analytics as RecordingAnalytics).calls).toEqual([]);
  });
});
