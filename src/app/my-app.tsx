import { DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appAnalytics, appObserver } from './app-analytics';
import { rootRoutes, RootStack, type RootStackParamList } from './routes';

/** The app's title, as app.config.ts names the app. */
const appTitle = 'Devotional - Quenmere';

/**
 * The root frame: the one stack, on the standard light theme, starting on the splash. Its analytics
 * client and observer, one of each for the run, come from app-analytics.ts.
 */
export function MyApp() {
  // The client first; the observer is made with it.
  const client = appAnalytics();
  const { stateChanged } = appObserver();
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
        <RootStack.Navigator initialRouteName="/">{rootRoutes(client)}</RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
