import { useEffect, useState } from 'react';

/** Where a page's one fetch stands: pending, done with its record, or failed. */
export type FetchState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly record: T }
  | { readonly status: 'failed'; readonly error: unknown };

const pending: FetchState<never> = Object.freeze({ status: 'pending' });

/** Follows one promise; the screen rebuilds once when it settles. */
export function useFetchState<T>(promise: Promise<T>): FetchState<T> {
  const [state, setState] = useState<FetchState<T>>(pending);
  useEffect(() => {
    let mounted = true;
    promise.then(
      (record) => mounted && setState({ status: 'done', record }),
      (error: unknown) => mounted && setState({ status: 'failed', error }),
    );
    return () => {
      mounted = false;
    };
  }, [promise]);
  return state;
}
