import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

/** Stands for the menu beneath a pushed screen. */
function Beneath() {
  return <Text>Menu beneath</Text>;
}

function inStack(element: ReactElement) {
  return (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Beneath' }, { name: 'Pushed' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Pushed">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Renders a screen as pushed onto the app's stack above another page, as the menu pushes a pager.
 * `rebuild` renders the stack again with a new element in the same place.
 */
export function renderInStack(element: ReactElement) {
  render(inStack(element));
  return { rebuild: (next: ReactElement) => screen.rerender(inStack(next)) };
}
