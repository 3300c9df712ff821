import { DailyHome, Home, ScheduleHome } from '../pages/date-pager';
import { About } from './about';
import { Menu, menuTitle } from './menu';
import { RootStack, type PagerParams } from './navigation';

// A pager's frame is titled with its source's Chinese label.
const pagerOptions = ({ route }: { route: { params: PagerParams } }) => ({ title: route.params.data.chinese });

/**
 * The pages that screens push or put in place, none with a route name. Each takes what it is
 * built from out of its params.
 */
export const pageRoutes = (
  <RootStack.Group>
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
