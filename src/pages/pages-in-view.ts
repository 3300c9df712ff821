/** The pages a pager has mounted: one at rest, the two on either side during a move. */
export type PagesInView = { readonly first: number; readonly last: number };

/**
 * The pages a move mounts, worked out as it starts, since its frames then run without the JS
 * thread: the pages it starts with, and for a move that passes three pages, the two it hands over
 * to once it reaches the middle one.
 */
export type MovePages = {
  readonly pages: PagesInView;
  readonly handOver?: { readonly afterMs: number; readonly pages: PagesInView };
};

/** Positions this close to a whole page count as resting on it (floating-point leftovers). */
const restTolerance = 1e-6;

/** The pages that intersect the view at a position, in pages. */
export function pagesInView(position: number): PagesInView {
  const nearest = Math.round(position);
  if (Math.abs(position - nearest) < restTolerance) return { first: nearest, last: nearest };
  const first = Math.floor(position);
  return { first, last: first + 1 };
}

export const samePages = (a: PagesInView, b: PagesInView) => a.first === b.first && a.last === b.last;

/**
 * The pages a move from `from` to the page `to` shows, for a curve that stays between its two
 * ends. A move that starts between two pages and goes past the farther one (a tap during a move)
 * would show three: it keeps the two in view at its start until it first reaches the middle page,
 * then mounts the page it goes to in place of the one it leaves, so that no more than two are
 * ever mounted and the page it goes to is there as soon as it starts to show.
 */
export function movePages(from: number, to: number, durationMs: number, easing: (t: number) => number): MovePages {
  const start = pagesInView(from);
  const first = Math.min(start.first, to);
  const last = Math.max(start.last, to);
  if (last - first < 2) return { pages: { first, last } };

  const middle = first + 1;
  const reached = (middle - from) / (to - from);
  let afterMs = 0;
  while (afterMs < durationMs && easing(afterMs / durationMs) < reached) afterMs += 1;
  return { pages: start, handOver: { afterMs, pages: to > from ? { first: middle, last: to } : { first: to, last: middle } } };
}
