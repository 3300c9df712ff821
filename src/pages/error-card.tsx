import { StyleSheet, Text, View } from 'react-native';

import { Card, ListTile, tileText } from '../ui/card';
import { EntryList } from './entry-list';

// The platform's text-size setting does not apply to the subtitle: its scale is fixed at 1.5.
const subtitleTextScale = 1.5;

function ErrorCard() {
  return (
    <EntryList>
      <Card>
        <View style={styles.inset}>
          <ListTile
            title={<Text style={styles.title}>Error</Text>}
            subtitle={
              <Text style={styles.subtitle} allowFontScaling={false}>
                No internet connection
              </Text>
            }
          />
        </View>
      </Card>
    </EntryList>
  );
}

/** Shown for a failed fetch or an incomplete entry, whatever the cause; one element shared by all pages. */
export const errorCard = <ErrorCard />;

const styles = StyleSheet.create({
  inset: { paddingVertical: 1 },
  title: tileText.title,
  subtitle: {
    ...tileText.subtitle,
    fontSize: tileText.subtitle.fontSize * subtitleTextScale,
    textAlign: 'center',
  },
});
