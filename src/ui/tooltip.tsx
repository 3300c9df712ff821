import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

// Material's tooltip on a phone: a dark grey bubble 32 high, its text white at size 14, whose near
// edge stands 24 from the centre of its button. It fades in on a long press, stays while the
// finger stays, and fades out 1.5 s after the finger leaves.
const showDurationMs = 1500;
const fadeInMs = 150;
const fadeOutMs = 75;
const verticalOffset = 24;
const bubbleHeight = 32;
/** Room at either side of the button for a message wider than it, centred on it. */
const sideRoom = 100;

export type Tooltip = {
  /** The bubble, to stand beside the button in a box of the button's size; null when hidden. */
  readonly bubble: ReactElement | null;
  /** For the button's long press: shows the bubble. */
  readonly show: () => void;
  /** For the button's release: lets the bubble go after a moment. */
  readonly release: () => void;
};

/**
 * A tooltip for a button near the bottom of the screen, so the bubble stands above it. Screen
 * readers do not see the bubble: the button's own label says the same.
 */
export function useTooltip(message: string): Tooltip {
  const [shown, setShown] = useState(false);
  // Read by a release that comes in the same turn as the long press, before the render.
  const showing = useRef(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelHide = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      opacity.stopAnimation();
    },
    [opacity],
  );

  const show = () => {
    cancelHide();
    showing.current = true;
    setShown(true);
    Animated.timing(opacity, { toValue: 1, duration: fadeInMs, useNativeDriver: true }).start();
  };

  const release = () => {
    if (!showing.current) return;
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      showing.current = false;
      Animated.timing(opacity, { toValue: 0, duration: fadeOutMs, useNativeDriver: true }).start(({ finished }) => {
        // A long press during the fade shows the bubble again: it stays.
        if (finished) setShown(false);
      });
    }, showDurationMs);
  };

  const bubble = shown ? (
    <View style={styles.above} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Animated.View style={[styles.bubble, { opacity }]}>
        <Text style={styles.message} numberOfLines={1}>
          {message}
        </Text>
      </Animated.View>
    </View>
  ) : null;

  return { bubble, show, release };
}

const styles = StyleSheet.create({
  // Its bottom edge on the button's centre, the offset below the bubble.
  above: {
    position: 'absolute',
    left: -sideRoom,
    right: -sideRoom,
    bottom: '50%',
    paddingBottom: verticalOffset,
    alignItems: 'center',
  },
  bubble: {
    height: bubbleHeight,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: palette.tooltip,
  },
  message: { color: palette.white, fontSize: 14 },
});
