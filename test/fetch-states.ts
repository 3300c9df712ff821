/*
 * Shares one pending and one failed state; only a done state is built per record.
 */
import type { FetchState } from '../src/pages/fetch-state';

export const pending: FetchState<never> = { status: 'pending' };
/**
 * React Native's fetch rejects with this TypeError when the network fails.
 */
export const failed: FetchState<never> = { status: 'failed', error: new TypeError('Network request failed') };

export function done<T>(record: T): FetchState<T> {
  return { status: 'done', record };
}
