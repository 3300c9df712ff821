import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isSidewaysSwipe } from '../ui/swipe';
import { PageController } from './page-controller';
import { pagesInView, samePages } from './pages-in-view';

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

/**
 * A horizontal pager that keeps only the pages in view mounted: a page that leaves the view is
 * unmounted and is made anew when it comes back. Pages are keyed by index, so a new `renderPage`
 * leaves the pages in view as they are. Its moves run on the native driver (see PageController).
 */
export function PageView({ pageCount, initialPage, renderPage, ref }: PageViewProps) {
  const [inView, setInView] = useState(() => pagesInView(initialPage));
  const [controller] = useState(
    () => new PageController(initialPage, pageCount, (pages) => setInView((shown) => (samePages(shown, pages) ? shown : pages))),
  );
  const [width, setWidth] = useState(0);
  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => controller.laidOut && isSidewaysSwipe(dx, dy),
      onPanResponderGrant: () => controller.grab(),
      onPanResponderMove: (_, { dx }) => controller.dragTo(dx),
      onPanResponderRelease: (_, { vx }) => controller.release(vx),
      onPanResponderTerminate: () => controller.release(0),
      onPanResponderTerminationRequest: () => false,
    }),
  );

  useEffect(() => controller.resize(width, pageCount), [controller, width, pageCount]);

  // The pager's page controller goes with the pager.
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);

  useImperativeHandle(ref, () => ({ next: () => controller.next(), previous: () => controller.previous() }), [controller]);

  // One offset per page for as long as the width holds: a page whose offset were made anew would
  // get new native nodes, and its view would jump back to where JS last put it until they take over.
  const offsets = useMemo(
    () => Array.from({ length: pageCount }, (_, index) => controller.position.interpolate({ inputRange: [index, index + 1], outputRange: [0, -width] })),
    [controller, pageCount, width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.view} onLayout={onLayout} {...panResponder.panHandlers}>
      {offsets.slice(inView.first, inView.last + 1).map((offset, i) => (
        <Animated.View key={inView.first + i} style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
          {renderPage(inView.first + i)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
});
