import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrameTheme } from './frame-theme';
import { IconButton, type IconName } from './icon-button';
import { palette } from './palette';

// Material's standard app bar: a toolbar 56 high whose leading control stands in a slot 56 wide,
// the title 16 after it, and a shadow of elevation 4 over what lies below.
const toolbarHeight = 56;
const leadingWidth = 56;
const leadingIconSize = 24;
/** The standard title size, before the screen's own text scale. */
const titleFontSize = 20;
const stripHeight = 20;

type AppBarProps = {
  title: string;
  /** The title's fixed text scale, whatever the platform's text-size setting. */
  titleScale: number;
  /** The title's colour; the frame theme's colour for titles on its bar when not given. */
  titleColor?: string;
  /** The control at the bar's leading end, its icon in the frame theme's colour for icons. */
  leading: { icon: IconName; label: string; onPress: () => void };
  /** A line on a strip 20 high beneath the title, across the bar's full width. */
  strip?: string;
};

/** The orange bar across the top of the menu, the About screen and the date pagers. */
export function AppBar({ title, titleScale, titleColor, leading, strip }: AppBarProps) {
  const { onPrimary } = useFrameTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      {/* Light status bar icons over the orange. */}
      <StatusBar style="light" />
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <IconButton icon={leading.icon} size={leadingIconSize} color={onPrimary} label={leading.label} onPress={leading.onPress} />
        </View>
        <Text
          role="heading"
          style={[styles.title, { color: titleColor ?? onPrimary, fontSize: titleFontSize * titleScale }]}
          numberOfLines={1}
          allowFontScaling={false}
        >
          {title}
        </Text>
      </View>
      {strip !== undefined && (
        <View style={styles.strip}>
          <Text style={styles.stripText}>{strip}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.orange,
    elevation: 4,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    zIndex: 1,
  },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: leadingWidth, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16, fontWeight: '500' },
  strip: { height: stripHeight, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: palette.yellow, fontSize: 15 },
});
