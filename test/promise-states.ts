/*
 * Promise states for tests to hand out; pending and failed use never because they carry no value.
 */
import type { PromiseState } from '../src/ui/promise-state';

export const pending: PromiseState<never> = { status: 'pending' };
export const failed: PromiseState<never> = { status: 'failed', error: new TypeError('Network request failed') };

export function done<T>(value: T): PromiseState<T> {
  return { status: 'done', value };
}
