import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// Screens under test never talk to Firebase: they are given a recording analytics client.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));

// Icons load their font on first use and redraw when it has loaded, outside any act() of a test;
// loading it up front keeps that redraw out of the tests.
beforeAll(() => MaterialIcons.loadFont());
