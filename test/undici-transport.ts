// The transport for screen tests that make real requests. Under jest-expo the app's transport is
// the device one, whose expo/fetch is a stub, and the global fetch is React Native's; this one
// sends the GET with undici's fetch, whose global dispatcher the HTTPS test server sets up to
// trust its certificate.
import { fetch } from 'undici';

import type { TransportRequest, TransportResponse } from '../src/services/transport';

export function transportFetch(url: string, { headers, signal }: TransportRequest): Promise<TransportResponse> {
  return fetch(url, { headers, signal, redirect: 'manual', credentials: 'omit' });
}
