import { FirebaseAnalytics } from './firebase-analytics';

// The Firebase module as the UI test setup mocks it.
const { getAnalytics, logEvent, logScreenView } =
  jest.requireMock<typeof import('@react-native-firebase/analytics')>('@react-native-firebase/analytics');

describe('the Firebase analytics client', () => {
  const instance = { app: 'default' };

  beforeEach(() => {
    jest.mocked(getAnalytics).mockReturnValue(instance as never);
    jest.mocked(logEvent).mockClear();
    jest.mocked(logScreenView).mockClear();
  });

  it('logs an event of the default app with its parameters as they are', async () => {
    const parameters = { item: 4, chinese: '柯文頓每日靈修(日)', english: ' Morning by Morning' };
    await new FirebaseAnalytics().logEvent('Devotional_Item', parameters);
    expect(logEvent).toHaveBeenCalledWith(instance, 'Devotional_Item', parameters);
  });

  it('sets the screen name as a screen view with no screen class of its own', async () => {
    await new FirebaseAnalytics().setCurrentScreen('Devotinal_7');
    expect(logScreenView).toHaveBeenCalledWith(instance, { screen_name: 'Devotinal_7' });
  });

  it('turns a refused event into a failed report rather than a throw at the caller', async () => {
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('invalid event name');
    });
    const report = new FirebaseAnalytics().logEvent('1nvalid', {});
    await expect(report).rejects.toThrow('invalid event name');
  });
});
