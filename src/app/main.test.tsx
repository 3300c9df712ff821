/*
 * Runs the app's entry point with the Firebase module mocked and checks what appears on screen
 * afterwards. The start helper calls main, takes the root component main registered, renders it
 * and lets the start-up promise settle. Each test sets the platform or the mocked Firebase answers
 * before calling start, because main chooses the options and contacts Firebase as soon as it runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { DefaultFirebaseOptions } from './default-firebase-options';
import { main } from './main';

// Only the registration is replaced, so main hands its component to the mock and the tests can
// render it themselves.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// The Firebase module as the UI test setup mocks it.
type FirebaseAppModule = typeof import('@react-native-firebase/app');
type FirebaseApp = ReturnType<FirebaseAppModule['getApp']>;
const { getApps, initializeApp } = jest.requireMock<FirebaseAppModule>('@react-native-firebase/app');

/**
 * The name is enough: start-up looks for an app by its name and reads nothing else of it.
 */
const defaultApp = { name: '[DEFAULT]' } as FirebaseApp;

/** Runs main as the app's entry point would, and shows what it registered. */
async function start() {
  main();
  // The last call is the registration just made, even if earlier tests left theirs recorded.
  const [Root] = jest.mocked(registerRootComponent).mock.lastCall!;
  render(<Root />);
  // An empty async act lets the start-up promise chain finish and its state change render.
  await act(async () => {});
}

const splashShown = () => screen.queryByLabelText('Quenmere logo') !== null;

describe('main', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(getApps).mockClear().mockReturnValue([]);
    jest.mocked(initializeApp).mockClear().mockResolvedValue(defaultApp);
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // This also puts back the platform that a test replaced.
  afterEach(() => jest.restoreAllMocks());

  it('initialises the default app with the Android set on Android, then shows the splash', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await start();
    expect(initializeApp).toHaveBeenCalledWith(DefaultFirebaseOptions.android);
    expect(splashShown()).toBe(true);
  });

  it('initialises the default app with the iOS set on iOS, then shows the splash', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await start();
    expect(initializeApp).toHaveBeenCalledWith(DefaultFirebaseOptions.ios);
    expect(splashShown()).toBe(true);
  });

  it('leaves a default app that the platform’s Firebase file has already made', async () => {
    jest.mocked(getApps).mockReturnValue([defaultApp]);
    await start();
    expect(initializeApp).not.toHaveBeenCalled();
    expect(splashShown()).toBe(true);
  });

  it('shows nothing until Firebase has been initialised', async () => {
    // The promise's executor runs at once, so the real resolver is stored here before start is
    // called; the empty function only satisfies the type.
    let initialised: (app: FirebaseApp) => void = () => undefined;
    jest.mocked(initializeApp).mockReturnValue(new Promise((resolve) => (initialised = resolve)));
    await start();
    expect(screen.toJSON()).toBeNull();
    await act(async () => initialised(defaultApp));
    expect(splashShown()).toBe(true);
  });

  it('shows nothing and reports the error once when initialisation fails', async () => {
    const failure = new Error('no Firebase');
    jest.mocked(initializeApp).mockRejectedValue(failure);
    await start();
    // Five more seconds give a repeated report or a late render the chance to show up.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.toJSON()).toBeNull();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('The app could not start:', failure);
  });

  it.each([
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows'],
    ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
  ] as const)('stops on %s before any call to Firebase', async (platform, message) => {
    jest.replaceProperty(Platform, 'OS', platform);
    await start();
    expect(screen.toJSON()).toBeNull();
    // Choosing the options throws before the check for existing apps. Since start-up is async, the
    // throw becomes a rejection, which main logs.
    expect(getApps).not.toHaveBeenCalled();
    expect(initializeApp).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.lastCall[1].message).toContain(message);
  });
});
