import { Text, View } from 'react-native';

import { palette } from '../pages/palette';

/** The root of the app. */
export function MyApp() {
  return (
    <View style={{ flex: 1, backgroundColor: palette.lightYellow }}>
      <Text>Devotional - Quenmere</Text>
    </View>
  );
}
