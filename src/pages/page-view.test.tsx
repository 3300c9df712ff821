import { createRef, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { nativeStyleOf } from '../../test/native-animated';
import { swipe } from '../../test/swipe';
import { PageView, type PageViewHandle } from './page-view';

const width = 400;
const pageCount = 5;

/** Every mount of a page, in order, by page index. */
let mounts: number[];
/** How long a page takes to render when it mounts, by index: the clock runs on, and nothing else of JS. */
let renderMs: Map<number, number>;

function Page({ index }: { index: number }) {
  useState(() => {
    const busy = renderMs.get(index);
    if (busy !== undefined) jest.setSystemTime(Date.now() + busy);
  });
  useEffect(() => {
    mounts.push(index);
  }, [index]);
  return <Text>Page {index}</Text>;
}

function showPager(initialPage: number) {
  const ref = createRef<PageViewHandle>();
  render(<PageView ref={ref} pageCount={pageCount} initialPage={initialPage} renderPage={(index) => <Page index={index} />} />);
  const view = screen.root;
  act(() => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } }));
  return { pager: () => ref.current as PageViewHandle, view };
}

function pagesOnScreen(): number[] {
  return screen.queryAllByText(/^Page \d$/).map((text) => Number(String(text.props.children[1])));
}

/**
 * How far a page is drawn from the view's left edge: by the native side once it drives the page's
 * view (from the first move on), else as the view's props place it.
 */
function offsetOf(index: number): number {
  type Frame = { transform?: { translateX: number }[] } | undefined;
  let node = screen.getByText(`Page ${index}`).parent;
  while (node && !(StyleSheet.flatten(node.props.style) as Frame)?.transform) node = node.parent;
  const frame = (node && (nativeStyleOf(node) as Frame)) ?? (StyleSheet.flatten(node?.props.style) as Frame);
  return frame?.transform?.[0]?.translateX ?? NaN;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mounts = [];
  renderMs = new Map();
});

describe('PageView at rest', () => {
  it('mounts only the opening page', () => {
    showPager(2);
    expect(pagesOnScreen()).toEqual([2]);
    expect(mounts).toEqual([2]);
  });

  it('keeps the page in view when it is given new pages', () => {
    showPager(2);
    screen.rerender(<PageView pageCount={pageCount} initialPage={2} renderPage={(index) => <Page index={index} />} />);
    expect(pagesOnScreen()).toEqual([2]);
    expect(mounts).toEqual([2]);
  });
});

describe('PageView button moves', () => {
  // Progress of the bounce in-out curve, worked out by hand from its formula, at whole frames of
  // 60 a second: the native driver runs the curve as those frames.
  it.each([
    [50, 5 / 72],
    [150, 0.5],
    [250, 67 / 72],
  ])('after %i ms of a move the view has gone %d of a page', (ms, progress) => {
    const { pager } = showPager(2);
    act(() => pager().next());
    wait(ms);
    expect(offsetOf(2)).toBeCloseTo(-progress * width, 6);
    expect(offsetOf(3)).toBeCloseTo((1 - progress) * width, 6);
  });

  it('mounts the page it moves to, and after 300 ms unmounts the page it left', () => {
    const { pager } = showPager(2);
    act(() => pager().next());
    wait(299);
    expect(pagesOnScreen()).toEqual([2, 3]);
    wait(1);
    expect(pagesOnScreen()).toEqual([3]);
    expect(offsetOf(3)).toBe(0);
  });

  it('makes a page anew when it comes back into view', () => {
    const { pager } = showPager(2);
    act(() => pager().previous());
    wait(300);
    act(() => pager().next());
    wait(300);
    expect(pagesOnScreen()).toEqual([2]);
    expect(mounts).toEqual([2, 1, 2]);
  });

  it.each([
    ['next', 4],
    ['previous', 0],
  ] as const)('%s at the end page stays there', (button, end) => {
    const { pager } = showPager(end);
    act(() => pager()[button]());
    wait(300);
    act(() => pager()[button]());
    wait(300);
    expect(pagesOnScreen()).toEqual([end]);
    expect(mounts).toEqual([end]);
  });

  // At 200 ms the move from page 2 is nearer page 3; at 50 ms it is still nearer page 2.
  it.each([
    [200, 'next', 4],
    [50, 'previous', 1],
  ] as const)('a tap %i ms into a move to page 3 starts a new move, %s from the nearest page', (ms, button, target) => {
    const { pager } = showPager(2);
    act(() => pager().next());
    wait(ms);
    act(() => pager()[button]());
    wait(299);
    expect(pagesOnScreen()).not.toEqual([target]);
    wait(1);
    expect(pagesOnScreen()).toEqual([target]);
  });

  it('never has more than two pages mounted', () => {
    const { pager } = showPager(2);
    let most = 0;
    act(() => pager().next());
    for (let ms = 0; ms < 500; ms += 10) {
      if (ms === 200) act(() => pager().next());
      wait(10);
      most = Math.max(most, pagesOnScreen().length);
    }
    expect(most).toBe(2);
    expect(pagesOnScreen()).toEqual([4]);
  });
});

describe('PageView swipes', () => {
  it.each([
    ['a slow drag left past half a page', [300, 280, 200, 100, 40], 500, 3],
    ['a slow drag left short of half a page', [300, 280, 200], 500, 2],
    ['a quick short flick left', [300, 280, 240], 16, 3],
    ['a quick short flick right', [100, 120, 160], 16, 1],
    ['a slow drag right past half a page', [100, 120, 250, 350], 500, 1],
  ])('%s settles on the page it is nearer to', (_, xs, stepMs, page) => {
    const { view } = showPager(2);
    swipe(view, xs, stepMs);
    wait(250);
    expect(pagesOnScreen()).toEqual([page]);
    expect(offsetOf(page)).toBe(0);
  });

  it('follows the finger while it is down', () => {
    const { view } = showPager(2);
    swipe(view, [300, 280, 180], 500, { lift: false });
    expect(offsetOf(2)).toBe(-100);
    expect(offsetOf(3)).toBe(300);
  });

  it.each([
    ['right from the first page', 0, [100, 120, 300, 380]],
    ['left from the last page', 4, [380, 360, 200, 100]],
  ])('a drag %s holds that page and mounts nothing beyond it', (_, end, xs) => {
    const { view } = showPager(end);
    swipe(view, xs, 16);
    wait(250);
    expect(pagesOnScreen()).toEqual([end]);
    expect(mounts).toEqual([end]);
  });
});

describe('PageView moves on the native driver', () => {
  it('keeps its course while the page coming into view holds the JS thread', () => {
    renderMs.set(3, 150);
    const { pager } = showPager(2);
    act(() => pager().next());
    // Page 3 was mounted as the move started and took 150 ms to render, with no JS frame meanwhile.
    expect(mounts).toEqual([2, 3]);
    expect(offsetOf(2)).toBeCloseTo(-0.5 * width, 6);
    expect(offsetOf(3)).toBeCloseTo(0.5 * width, 6);
    // Held busy on past the move's end: the view has arrived, and page 2 goes once JS hears of it.
    jest.setSystemTime(Date.now() + 200);
    expect(offsetOf(3)).toBe(0);
    expect(pagesOnScreen()).toEqual([2, 3]);
    wait(300);
    expect(pagesOnScreen()).toEqual([3]);
  });

  it('a tap late in a move goes on past the next page, swapping the page it leaves for the one after as it reaches the next', () => {
    const { pager } = showPager(1);
    act(() => pager().next());
    wait(200);
    act(() => pager().next());
    // Where page 2 is drawn, millisecond by millisecond, until page 3 comes in.
    const page2At: number[] = [];
    while (!pagesOnScreen().includes(3) && page2At.length < 300) {
      expect(pagesOnScreen()).toEqual([1, 2]);
      wait(1);
      page2At.push(offsetOf(2));
    }
    expect(pagesOnScreen()).toEqual([2, 3]);
    expect(page2At.slice(0, -1).every((at) => at > 0)).toBe(true);
    // Timed to the millisecond by the curve, drawn by the native side between its frames.
    expect(Math.abs(page2At.at(-1) ?? NaN)).toBeLessThan(1);
    for (let ms = page2At.length; ms < 300; ms += 1) {
      expect(pagesOnScreen()).toEqual([2, 3]);
      wait(1);
    }
    expect(pagesOnScreen()).toEqual([3]);
    expect(mounts).toEqual([1, 2, 3]);
  });

  it('a drag during a move takes over from where the move has got to', () => {
    const { pager, view } = showPager(2);
    act(() => pager().next());
    wait(150);
    // A slow quarter of a page to the left from half way to page 3 ends nearer page 3.
    swipe(view, [300, 280, 200], 500);
    wait(250);
    expect(pagesOnScreen()).toEqual([3]);
    expect(mounts).toEqual([2, 3]);
  });
});
