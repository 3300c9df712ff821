import { StyleSheet, Text } from 'react-native';

import { palette } from '../ui/palette';
import { bodyFontSize } from '../ui/text-sizes';

/** The entry's date as plain text at the head of its cards, at a fixed text scale of 1, cut off
 * after two lines with no ellipsis. */
export function DateLine({ date }: { date: string }) {
  return (
    <Text style={styles.date} allowFontScaling={false} numberOfLines={2} ellipsizeMode="clip">
      {date}
    </Text>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: bodyFontSize, color: palette.black, textAlign: 'right' },
});
