import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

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

// The menu's drawer runs on gesture handler and Reanimated, whose native halves are mocked here.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
setUpTests();

// Icons load their font on first use and redraw when it has loaded, outside any act() of a test;
// loading it up front keeps that redraw out of the tests.
beforeAll(() => MaterialIcons.loadFont());
