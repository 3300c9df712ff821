import { DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnalyticsClient } from '../services/analytics-client';
import { AnalyticsObserver } from './analytics-observer';
import { FirebaseAnalytics } from './firebase-analytics';
import { Menu, menuTitle } from './menu';
import { RootStack, type RootStackParamList } from './navigation';
import { pageRoutes } from './page-routes';
import { SplashScreen } from './splash-screen';

/** The app's title, as app.config.ts names the app. */
const appTitle = 'Devotional - Quenmere';

// Made on first use and kept for the whole run.
let analytics: AnalyticsClient | undefined;
let observer: AnalyticsObserver | undefined;

/** The root frame: the one stack, on the standard light theme, starting on the splash. */
function MyAppFrame() {
  const client = MyApp.analytics;
  const { stateChanged } = MyApp.observer;
  const navigation = useNavigationContainerRef<RootStackParamList>();
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigation}
        theme={DefaultTheme}
        // A screen's frame title where it has one (the menu, the pagers), else the app's.
        documentTitle={{ formatter: (options) => options?.title ?? appTitle }}
        onReady={() => stateChanged(navigation.getRootState())}
        onStateChange={stateChanged}
      >
        <RootStack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="/">{() => <SplashScreen analytics={client} />}</RootStack.Screen>
          <RootStack.Screen name="/menu" options={{ title: menuTitle }}>
            {() => <Menu analytics={client} />}
          </RootStack.Screen>
          {pageRoutes}
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

type MyAppStatics = {
  /** The analytics client of the run: Firebase Analytics of the default app. */
  readonly analytics: AnalyticsClient;
  /** The observer of the root stack, reporting through `analytics`. */
  readonly observer: AnalyticsObserver;
};

export const MyApp = Object.defineProperties(MyAppFrame, {
  analytics: { get: () => (analytics ??= new FirebaseAnalytics()) },
  observer: { get: () => (observer ??= new AnalyticsObserver(MyApp.analytics)) },
}) as typeof MyAppFrame & MyAppStatics;
