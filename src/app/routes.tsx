import type { Route } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DailyHome, Home, ScheduleHome, type DatePagerProps } from '../pages/date-pager';
import type { AnalyticsClient } from '../services/analytics-client';
import { About } from './about';
import { Menu, menuTitle } from './menu';
import { SplashScreen } from './splash-screen';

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
  DailyHome: DatePagerProps;
  Home: DatePagerProps;
  ScheduleHome: DatePagerProps;
  About: undefined;
};

// The app's screens navigate on this stack (useRootNavigation) without importing the table.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

const routeNames: ReadonlySet<string> = new Set<keyof RootStackParamList>(['/', '/menu']);

/** The route name that a page carries, if it carries one. */
export function routeName(route: Route<string>): string | undefined {
  return routeNames.has(route.name) ? route.name : undefined;
}

export const RootStack = createNativeStackNavigator<RootStackParamList>();

// A pager's frame is titled with its source's Chinese label.
const pagerOptions = ({ route }: { route: { params: DatePagerProps } }) => ({ title: route.params.data.chinese });

/**
 * Every page of the stack, without a header of the stack's own: each screen draws its app bar.
 * "/" and "/menu" are given the run's analytics client; the pages that screens push or put in place
 * take what they are built from out of their params.
 */
export function rootRoutes(analytics: AnalyticsClient) {
  return (
    <RootStack.Group screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="/">{() => <SplashScreen analytics={analytics} />}</RootStack.Screen>
      <RootStack.Screen name="/menu" options={{ title: menuTitle }}>
        {() => <Menu analytics={analytics} />}
      </RootStack.Screen>
      <RootStack.Screen name="Menu" options={{ title: menuTitle }}>
        {({ route }) => <Menu analytics={route.params.analytics} />}
      </RootStack.Screen>
      <RootStack.Screen name="DailyHome" options={pagerOptions}>
        {({ route }) => <DailyHome {...route.params} />}
      </RootStack.Screen>
      <RootStack.Screen name="Home" options={pagerOptions}>
        {({ route }) => <Home {...route.params} />}
      </RootStack.Screen>
      <RootStack.Screen name="ScheduleHome" options={pagerOptions}>
        {({ route }) => <ScheduleHome {...route.params} />}
      </RootStack.Screen>
      <RootStack.Screen name="About" component={About} />
    </RootStack.Group>
  );
}
