import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrameTheme } from '../pages/app-frame';
import { palette } from '../pages/palette';
import { appBarTitleFontSize } from './text-sizes';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The leading control of an app bar: an icon in the frame's colour for icons on its bar. */
export function AppBarButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const { onPrimary } = useFrameTheme();
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.button} hitSlop={4}>
      <MaterialIcons name={icon} size={24} color={onPrimary} />
    </Pressable>
  );
}

/** The orange bar across the top of the menu and the About screen. */
export function AppBar({ title, leading }: { title: string; leading: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {/* Light status bar icons over the orange. */}
      <StatusBar style="light" />
      <View style={styles.toolbar}>
        {leading}
        <Text role="heading" style={styles.title} numberOfLines={1} allowFontScaling={false}>
          {title}
        </Text>
      </View>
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
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16, color: palette.white, fontSize: appBarTitleFontSize, fontWeight: '500' },
});
