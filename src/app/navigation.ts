import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// The root stack's pages, as routes.tsx declares them to React Navigation. The stack's types want
// an index signature, which an interface lacks and a mapped copy of it has.
type RootPages = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/** Pushes and replaces act on the root stack, wherever the screen sits. */
export function useRootNavigation() {
  return useNavigation<NativeStackNavigationProp<RootPages>>();
}
