import { useEffect, useState } from 'react';

/** Where one promise stands: pending, done with its value, or failed. */
export type PromiseState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

const pending: PromiseState<never> = Object.freeze({ status: 'pending' });

/** Follows one promise (a page's fetch, the app's start-up); the screen rebuilds once when it settles. */
export function usePromiseState<T>(promise: Promise<T>): PromiseState<T> {
  const [state, setState] = useState<PromiseState<T>>(pending);
  useEffect(() => {
    let mounted = true;
    promise.then(
      (value) => mounted && setState({ status: 'done', value }),
      (error: unknown) => mounted && setState({ status: 'failed', error }),
    );
    return () => {
      mounted = false;
    };
  }, [promise]);
  return state;
}
