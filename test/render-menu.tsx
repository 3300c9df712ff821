import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootRoutes, RootStack } from '../src/app/routes';
import type { AnalyticsClient } from '../src/services/analytics-client';

/** The menu page as the splash leaves it: alone on the stack, with the app's pages to push. */
export function renderMenu(analytics: AnalyticsClient) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer initialState={{ index: 0, routes: [{ name: 'Menu', params: { analytics } }] }}>
        <RootStack.Navigator>{rootRoutes(analytics)}</RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}
