import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';

function LoadingSpinner() {
  return (
    <View style={styles.centre}>
      {/* "large" is the 36-point circle whose stroke is 4 wide; the platform spinner has no stroke setting. */}
      <ActivityIndicator accessible role="progressbar" size="large" color={palette.spinnerRed} />
    </View>
  );
}

/** Shown while a page's fetch is pending; one element shared by every reading page. */
export const loadingSpinner = <LoadingSpinner />;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
