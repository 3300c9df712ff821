import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrameTheme } from './app-frame';
import { palette } from './palette';
import { useTooltip } from './tooltip';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

// The app bar's standard title is 20; the pagers draw theirs 1.2 times that, whatever the
// platform's text-size setting.
const titleFontSize = 20 * 1.2;
const toolbarHeight = 56;
const englishStripHeight = 20;
const backIconSize = 24;
const chevronSize = 40;

type IconButtonProps = {
  icon: IconName;
  size: number;
  color: string;
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
};

function IconButton({ icon, size, color, label, onPress, onLongPress, onPressOut }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      hitSlop={8}
      style={styles.iconButton}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** A chevron of the bottom bar, whose label also shows as a tooltip on a long press. */
function ChevronButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const tooltip = useTooltip(label);
  return (
    <View>
      <IconButton
        icon={icon}
        size={chevronSize}
        color={palette.white}
        label={label}
        onPress={onPress}
        onLongPress={tooltip.show}
        onPressOut={tooltip.release}
      />
      {tooltip.bubble}
    </View>
  );
}

/** The back arrow and the source's Chinese title, its English name on a strip beneath. */
export function PagerAppBar({ chinese, english }: { chinese: string; english: string }) {
  // The pager is a page of the app's one stack: going back pops it and shows the menu again.
  const navigation = useNavigation();
  const { onPrimary } = useFrameTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        <IconButton icon="arrow-back" size={backIconSize} color={onPrimary} label="Back" onPress={() => navigation.goBack()} />
        <Text accessibilityRole="header" allowFontScaling={false} numberOfLines={1} style={[styles.title, { color: onPrimary }]}>
          {chinese}
        </Text>
      </View>
      <View style={styles.englishStrip}>
        <Text style={styles.english}>{english}</Text>
      </View>
    </View>
  );
}

/** The previous-page and next-page chevrons, spread evenly across the bar. */
export function PagerBottomBar({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, { paddingBottom: bottom }]}>
      <ChevronButton icon="chevron-left" label="Preview" onPress={onPrevious} />
      <ChevronButton icon="chevron-right" label="Next" onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: palette.orange },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16, fontSize: titleFontSize, fontWeight: '500' },
  englishStrip: { height: englishStripHeight, alignItems: 'center', justifyContent: 'center' },
  english: { color: palette.yellow, fontSize: 15 },
  bottomBar: { backgroundColor: palette.orange, flexDirection: 'row', justifyContent: 'space-around' },
});
