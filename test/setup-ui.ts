import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { installNativeAnimated } from './native-animated';

// Screens under test never talk to Firebase: they are given a recording analytics client.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));
// The modular logEvent hands the event over and returns nothing.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
  logScreenView: jest.fn(async () => undefined),
}));

// Safe-area insets come from the native side, mocked here.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Icons load their font on first use and redraw when it has loaded, outside any act() of a test;
// loading it up front keeps that redraw out of the tests.
beforeAll(() => MaterialIcons.loadFont());

// The pager's moves run on the native driver; the preset's stand-in for it cannot run them.
installNativeAnimated();
