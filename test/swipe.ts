import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Handlers = Record<string, ((event: unknown) => boolean | void) | undefined>;

/**
 * Drives a view's responder handlers (as PanResponder gives them) with one finger moving along
 * `xs`, one point every `stepMs`, then lifting it unless `lift` is false. React Native Testing Library's fireEvent does not
 * reach a view whose responder handlers say no to a touch start, as a pan view's do.
 */
export function swipe(view: ReactTestInstance, xs: readonly number[], stepMs: number, { lift = true } = {}): void {
  const handlers = view.props as Handlers;
  const startX = xs[0] ?? 0;
  const event = (x: number, previousX: number, time: number, active: boolean) => ({
    nativeEvent: { touches: active ? [{ pageX: x, pageY: 0 }] : [], pageX: x, pageY: 0, timestamp: time },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: startX,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: time - stepMs,
        },
      ],
    },
  });

  act(() => {
    handlers.onStartShouldSetResponderCapture?.(event(startX, startX, 1, true));
    handlers.onStartShouldSetResponder?.(event(startX, startX, 1, true));
  });
  let granted = false;
  let time = 1;
  for (let i = 1; i < xs.length; i += 1) {
    time += stepMs;
    const moved = event(xs[i] ?? startX, xs[i - 1] ?? startX, time, true);
    act(() => {
      if (granted) handlers.onResponderMove?.(moved);
      else if (handlers.onMoveShouldSetResponderCapture?.(moved)) {
        granted = true;
        handlers.onResponderGrant?.(moved);
      }
    });
  }
  const last = xs[xs.length - 1] ?? startX;
  if (granted && lift) act(() => handlers.onResponderRelease?.(event(last, last, time, false)));
}
