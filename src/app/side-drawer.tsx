import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../ui/palette';
import { flingDirection, isSidewaysSwipe, swipeSettleEasing, swipeSettleMs } from '../ui/swipe';

type SideDrawerProps = {
  readonly open: boolean;
  /** Asked for when the reader swipes the drawer open. Keep it stable: a new one mid-drag drops the drag. */
  readonly onOpen: () => void;
  /** Asked for when the reader taps the scrim, swipes the drawer away or presses back; stable as `onOpen`. */
  readonly onClose: () => void;
  readonly drawerContent: ReactNode;
  readonly children: ReactNode;
};

/** Material's modal drawer width, and the strip of the screen it always leaves uncovered. */
const maxDrawerWidth = 304;
const uncoveredWidth = 56;
/** A drag that starts this close to the left edge can pull the closed drawer out. */
const edgeWidth = 20;

/**
 * A modal drawer that slides in from the left over the screen, behind a scrim while it is open. It
 * is controlled: `open` says where it rests, and the reader's gestures only ask through `onOpen` and
 * `onClose`. Screen readers see either the drawer (open) or the screen behind it (closed).
 *
 * The slide runs on the native driver, so its position is never read back: a drag starts from where
 * `open` says the drawer rests.
 */
export function SideDrawer({ open, onOpen, onClose, drawerContent, children }: SideDrawerProps) {
  const screenWidth = useWindowDimensions().width;
  const width = Math.min(maxDrawerWidth, screenWidth - uncoveredWidth);
  // How far the drawer is out: 0 closed, 1 open.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: swipeSettleMs, easing: swipeSettleEasing, useNativeDriver: true }).start();
  }, [progress, open]);

  // The back button closes the open drawer only while the menu is in front; a screen pushed above
  // it goes back as usual.
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onClose();
        return true;
      });
      return () => subscription.remove();
    }, [open, onClose]),
  );

  const panResponder = useMemo(() => {
    const from = open ? 1 : 0;
    const reached = (dx: number) => Math.min(Math.max(from + dx / width, 0), 1);
    const settle = (dx: number, vx: number) => {
      const fling = flingDirection(vx);
      const opens = fling === 1 || (fling === 0 && reached(dx) > 0.5);
      if (opens === open) {
        Animated.timing(progress, { toValue: from, duration: swipeSettleMs, easing: swipeSettleEasing, useNativeDriver: true }).start();
      } else if (opens) onOpen();
      else onClose();
    };
    return PanResponder.create({
      // Closed, only a drag right from the edge pulls it out; open, a drag left anywhere pushes it back.
      onMoveShouldSetPanResponderCapture: (_, { moveX, dx, dy }) =>
        isSidewaysSwipe(dx, dy) && (open ? dx < 0 : dx > 0 && moveX - dx <= edgeWidth),
      onPanResponderMove: (_, { dx }) => progress.setValue(reached(dx)),
      onPanResponderRelease: (_, { dx, vx }) => settle(dx, vx),
      onPanResponderTerminate: (_, { dx }) => settle(dx, 0),
      onPanResponderTerminationRequest: () => false,
    });
  }, [progress, open, onOpen, onClose, width]);

  const translateX = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }), [progress, width]);

  return (
    <View style={styles.frame} {...panResponder.panHandlers}>
      <View style={styles.frame} {...hiddenFromAccessibility(open)}>
        {children}
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress, pointerEvents: open ? 'auto' : 'none' }]}>
        {open && <Pressable role="button" accessibilityLabel="Close drawer" onPress={onClose} style={StyleSheet.absoluteFill} />}
      </Animated.View>
      <Animated.View style={[styles.drawer, { width, transform: [{ translateX }] }]} {...hiddenFromAccessibility(!open)}>
        {drawerContent}
      </Animated.View>
    </View>
  );
}

/** Hides a view and all it holds from screen readers on both platforms. */
function hiddenFromAccessibility(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden,
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrim: { backgroundColor: palette.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
