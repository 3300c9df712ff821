import { Easing } from 'react-native';

// How the app's swipes feel, the same for the pagers' pages and the menu's drawer.

/** A move this far sideways, and more sideways than up or down, is a swipe and not a scroll or a tap. */
const swipeSlop = 10;

/** A release faster than this (points per millisecond) goes on the way it moves. */
const flingVelocity = 0.3;

/** After a swipe, what was swiped settles in this time on this curve. */
export const swipeSettleMs = 250;
export const swipeSettleEasing = Easing.out(Easing.cubic);

/** Whether a finger that has moved `dx` sideways and `dy` up or down is swiping sideways. */
export function isSidewaysSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > swipeSlop && Math.abs(dx) > Math.abs(dy);
}

/** Where a release at `velocity` flings: 1 rightwards, -1 leftwards, 0 too slow to fling. */
export function flingDirection(velocity: number): -1 | 0 | 1 {
  if (velocity >= flingVelocity) return 1;
  if (velocity <= -flingVelocity) return -1;
  return 0;
}
