import { Animated } from 'react-native';

import { flingDirection, swipeSettleEasing, swipeSettleMs } from '../ui/swipe';
import { bounceInOut } from './bounce-curve';
import { movePages, pagesInView, type PagesInView } from './pages-in-view';

/** A finger on the view: where the drag started, once known, how far it has gone, and how fast it left. */
type Drag = { from: number | undefined; dx: number; releaseVelocity: number | undefined };

const buttonMoveMs = 300;

/**
 * The page view's page controller: where the view is, in pages, and its moves. Button moves and the
 * settle after a swipe run on the native driver, so that a page that is slow to render, or a reply
 * being decoded, does not hold them up. The pages a move shows are therefore worked out when it
 * starts, and the page it has left is dropped when it ends. The drag follows the finger from JS.
 */
export class PageController {
  readonly position: Animated.Value;
  private width = 0;
  // Where the view is, as far as JS knows: at rest and during a drag. While a move runs, only the
  // native side knows.
  private known: number | undefined;
  private handOver: ReturnType<typeof setTimeout> | undefined;
  private drag: Drag | undefined;
  private disposed = false;

  constructor(
    initialPage: number,
    private pageCount: number,
    /** Told the pages to mount whenever they change. */
    private readonly show: (pages: PagesInView) => void,
  ) {
    this.position = new Animated.Value(initialPage);
    this.known = initialPage;
  }

  /** The view's width and page count, as the page view is laid out and rendered. */
  resize(width: number, pageCount: number) {
    this.width = width;
    this.pageCount = pageCount;
  }

  get laidOut() {
    return this.width > 0;
  }

  /** Moves to the page after the one nearest the current position. */
  next() {
    this.stop((at) => this.moveTo(at, Math.round(at) + 1, buttonMoveMs, bounceInOut));
  }

  /** Moves to the page before the one nearest the current position. */
  previous() {
    this.stop((at) => this.moveTo(at, Math.round(at) - 1, buttonMoveMs, bounceInOut));
  }

  /** A finger takes hold of the view, stopping any move where it is. */
  grab() {
    const drag: Drag = { from: undefined, dx: 0, releaseVelocity: undefined };
    this.drag = drag;
    this.stop((at) => {
      if (this.drag !== drag) return;
      drag.from = at;
      this.follow(drag);
      if (drag.releaseVelocity !== undefined) this.settle(drag, drag.releaseVelocity);
    });
  }

  /** The finger has gone `dx` points sideways since it took hold. */
  dragTo(dx: number) {
    if (!this.drag) return;
    this.drag.dx = dx;
    this.follow(this.drag);
  }

  /** The finger leaves at `velocity` points per millisecond; the view settles on a page. */
  release(velocity: number) {
    if (this.drag) this.settle(this.drag, velocity);
  }

  /** The pager goes: no move outlives it. */
  dispose() {
    this.disposed = true;
    clearTimeout(this.handOver);
    this.position.stopAnimation();
  }

  /** The page view is mounted (again, under StrictMode). */
  attach() {
    this.disposed = false;
  }

  private clamp(page: number) {
    return Math.min(Math.max(page, 0), this.pageCount - 1);
  }

  // Stopping a move asks the native side where it has got to, an answer that comes back later;
  // the next move starts from there.
  private stop(then: (at: number) => void) {
    clearTimeout(this.handOver);
    if (this.known !== undefined) return then(this.known);
    this.position.stopAnimation((reached) => {
      if (this.disposed) return;
      const at = this.clamp(reached);
      this.position.setValue(at);
      this.known = at;
      then(at);
    });
  }

  private moveTo(from: number, page: number, duration: number, easing: (t: number) => number) {
    const to = this.clamp(page);
    const pages = movePages(from, to, duration, easing);
    this.show(pages.pages);
    if (from === to) return;
    this.known = undefined;
    const { handOver } = pages;
    if (handOver) this.handOver = setTimeout(() => this.show(handOver.pages), handOver.afterMs);
    Animated.timing(this.position, { toValue: to, duration, easing, useNativeDriver: true }).start(({ finished }) => {
      // A move that was stopped has handed over to whatever stopped it.
      if (!finished) return;
      clearTimeout(this.handOver);
      this.known = to;
      this.show(pagesInView(to));
    });
  }

  // The drag sets the position itself, from where it started and the finger's way since; a drag
  // past either end is held there.
  private follow({ from, dx }: Drag) {
    if (from === undefined) return;
    clearTimeout(this.handOver);
    const at = this.clamp(from - dx / this.width);
    this.position.setValue(at);
    this.known = at;
    this.show(pagesInView(at));
  }

  private settle(drag: Drag, velocity: number) {
    // A drag that ends before the native side has said where it started settles once it has.
    if (drag.from === undefined) {
      drag.releaseVelocity = velocity;
      return;
    }
    this.drag = undefined;
    const at = this.clamp(drag.from - drag.dx / this.width);
    // A fling goes on to the page it moves towards: leftwards to the next, rightwards to the previous.
    const fling = flingDirection(velocity);
    const page = fling === -1 ? Math.ceil(at) : fling === 1 ? Math.floor(at) : Math.round(at);
    this.moveTo(at, page, swipeSettleMs, swipeSettleEasing);
  }
}
