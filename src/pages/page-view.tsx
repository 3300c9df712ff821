import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { bounceInOut } from './bounce-curve';

/** What the pager's buttons ask of the page view. */
export type PageViewHandle = {
  /** Moves to the page after the one nearest the current position. */
  next(): void;
  /** Moves to the page before the one nearest the current position. */
  previous(): void;
};

type PageViewProps = {
  pageCount: number;
  initialPage: number;
  /** Called only for pages in view, each time a page comes into view. */
  renderPage: (index: number) => ReactNode;
  ref?: Ref<PageViewHandle>;
};

/** The pages that intersect the view: one at rest, the two on either side during a move. */
type PagesInView = { readonly first: number; readonly last: number };

const buttonMoveMs = 300;
const swipeSettleMs = 250;
const swipeEasing = Easing.out(Easing.cubic);
/** A release faster than this (points per millisecond) goes on to the page it moves towards. */
const flingVelocity = 0.3;
/** A move this far sideways, and more sideways than up or down, is a swipe and not a scroll. */
const swipeSlop = 10;
/** Positions this close to a whole page count as resting on it (floating-point leftovers). */
const restTolerance = 1e-6;

function pagesInView(position: number): PagesInView {
  const nearest = Math.round(position);
  if (Math.abs(position - nearest) < restTolerance) return { first: nearest, last: nearest };
  const first = Math.floor(position);
  return { first, last: first + 1 };
}

/**
 * A horizontal pager that keeps only the pages in view mounted: a page that leaves the view is
 * unmounted and is made anew when it comes back. Pages are keyed by index, so a new `renderPage`
 * leaves the pages in view as they are.
 *
 * The position (in pages) is animated on the JS driver: the view reads it on every frame to know
 * which pages to mount, which the native driver would not tell JS in time.
 */
export function PageView({ pageCount, initialPage, renderPage, ref }: PageViewProps) {
  const [position] = useState(() => new Animated.Value(initialPage));
  const [width, setWidth] = useState(0);
  const [inView, setInView] = useState(() => pagesInView(initialPage));

  const moves = useMemo(() => {
    const clamp = (page: number) => Math.min(Math.max(page, 0), pageCount - 1);
    const moveTo = (page: number, duration: number, easing: (t: number) => number) => {
      Animated.timing(position, { toValue: clamp(page), duration, easing, useNativeDriver: false }).start();
    };
    // Stopping a move hands over the position it has reached; the next move starts from there. A
    // drag past either end is held there on screen, so a move starts from the end it is held at.
    const fromHere = (move: (at: number) => void) => {
      position.flattenOffset();
      position.stopAnimation((at) => {
        position.setValue(clamp(at));
        move(clamp(at));
      });
    };
    const settle = (velocity: number) =>
      fromHere((at) => {
        const page = velocity <= -flingVelocity ? Math.ceil(at) : velocity >= flingVelocity ? Math.floor(at) : Math.round(at);
        moveTo(page, swipeSettleMs, swipeEasing);
      });
    const panResponder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => width > 0 && Math.abs(dx) > swipeSlop && Math.abs(dx) > Math.abs(dy),
      // The drag moves the position relative to where it started, held as the value's offset.
      onPanResponderGrant: () => fromHere(() => position.extractOffset()),
      onPanResponderMove: (_, { dx }) => position.setValue(-dx / width),
      onPanResponderRelease: (_, { vx }) => settle(vx),
      onPanResponderTerminate: () => settle(0),
      onPanResponderTerminationRequest: () => false,
    });
    const handle: PageViewHandle = {
      next: () => fromHere((at) => moveTo(Math.round(at) + 1, buttonMoveMs, bounceInOut)),
      previous: () => fromHere((at) => moveTo(Math.round(at) - 1, buttonMoveMs, bounceInOut)),
    };
    const shown = position.interpolate({ inputRange: [0, pageCount - 1], outputRange: [0, pageCount - 1], extrapolate: 'clamp' });
    return { clamp, panResponder, handle, shown };
  }, [position, pageCount, width]);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const next = pagesInView(moves.clamp(value));
      setInView((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    });
    return () => position.removeListener(id);
  }, [position, moves]);

  // The pager's page controller goes with the pager: no move outlives it.
  useEffect(() => () => position.stopAnimation(), [position]);

  useImperativeHandle(ref, () => moves.handle, [moves]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const indices = [];
  for (let index = inView.first; index <= inView.last; index += 1) indices.push(index);

  return (
    <View style={styles.view} onLayout={onLayout} {...moves.panResponder.panHandlers}>
      {indices.map((index) => (
        <Animated.View
          key={index}
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: moves.shown.interpolate({ inputRange: [index, index + 1], outputRange: [0, -width] }) }] },
          ]}
        >
          {renderPage(index)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
});
