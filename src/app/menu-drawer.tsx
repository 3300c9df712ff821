import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListTile } from '../ui/card';
import { palette } from '../ui/palette';
import { versionLine, type PackageInfo } from './package-info';

/** The footer's first line: who makes the app. */
const makerLine = '青嵐 出品';

const drawerImage = require('../../assets/images/logodrawer.png');

// Material's standard drawer header: 160 high below the status bar, plus one for its bottom edge,
// a hairline divider under it and a margin of 8 below that.
const headerHeight = 160 + 1;

type Props = { readonly packageInfo: PackageInfo; readonly onAbout: () => void };

/** The menu's drawer: the header image, the About entry and the footer with the version line. */
export function MenuDrawer({ packageInfo, onAbout }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.drawer}>
      <View style={styles.headerEdge}>
        <View style={[styles.header, { height: insets.top + headerHeight }]}>
          {/* Drawn at its own size, centred, and scaled down only where it is larger than the header. */}
          <Image source={drawerImage} resizeMode="contain" accessibilityLabel="澄瀾手札" style={styles.headerImage} />
        </View>
      </View>
      <Pressable role="button" onPress={onAbout}>
        <ListTile title={<Text style={styles.about}>About</Text>} />
      </Pressable>
      <ListTile title={<Text style={styles.footer}>{`${makerLine}\n${versionLine(packageInfo)}`}</Text>} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.lightYellow },
  // The divider lies under the header's fill, on the drawer's own background.
  headerEdge: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider, marginBottom: 8 },
  header: { backgroundColor: palette.drawerOrange, alignItems: 'center', justifyContent: 'center' },
  headerImage: { maxWidth: '100%', maxHeight: '100%' },
  about: { color: palette.menuPrimary, fontSize: 15 },
  footer: { color: palette.black, fontSize: 12 },
});
