import { About } from './about';
import { Menu, menuTitle } from './menu';
import { RootStack } from './navigation';

/**
 * The pages that screens push or put in place, none with a route name. Each takes what it is
 * built from out of its params.
 */
export const pageRoutes = (
  <RootStack.Group>
    <RootStack.Screen name="Menu" options={{ title: menuTitle }}>
      {({ route }) => <Menu analytics={route.params.analytics} />}
    </RootStack.Screen>
    <RootStack.Screen name="About" component={About} />
  </RootStack.Group>
);
