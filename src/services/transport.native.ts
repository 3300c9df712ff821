// The fetch under the HTTP client on the device. React Native's global fetch always follows
// redirections itself; expo/fetch implements 'manual' natively, so the client can count them.
import { fetch } from 'expo/fetch';

import type { TransportRequest, TransportResponse } from './transport';

/** One GET that follows no redirection and carries no cookies. */
export function transportFetch(url: string, { headers, signal }: TransportRequest): Promise<TransportResponse> {
  return fetch(url, { headers, signal, redirect: 'manual', credentials: 'omit' });
}
