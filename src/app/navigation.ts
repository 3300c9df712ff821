import { useNavigation, type Route } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DataSendHome } from '../pages/data-send-home';
import type { AnalyticsClient } from '../services/analytics-client';

/** What a date pager is built from when the menu pushes it. */
export type PagerParams = { readonly data: DataSendHome; readonly analytics: AnalyticsClient };

/**
 * The pages of the app's one stack. Only "/" (the splash, the first page) and "/menu" carry a route
 * name; the menu that takes the splash's place, the pagers and About are pages without one. React
 * Navigation needs a name for every screen, so those get names that are not route names: the
 * observer never reports them.
 */
export type RootStackParamList = {
  '/': undefined;
  '/menu': undefined;
  Menu: { readonly analytics: AnalyticsClient };
  DailyHome: PagerParams;
  Home: PagerParams;
  ScheduleHome: PagerParams;
  About: undefined;
};

const routeNames: ReadonlySet<string> = new Set<keyof RootStackParamList>(['/', '/menu']);

/** The route name that a page carries, if it carries one. */
export function routeName(route: Route<string>): string | undefined {
  return routeNames.has(route.name) ? route.name : undefined;
}

export const RootStack = createNativeStackNavigator<RootStackParamList>();

/** Pushes and replaces act on the root stack, wherever the screen sits. */
export function useRootNavigation() {
  return useNavigation<NativeStackNavigationProp<RootStackParamList>>();
}
