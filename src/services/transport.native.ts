// The HTTP client's connections on the device. React Native's global fetch always follows
// redirections itself; expo/fetch implements 'manual' natively, so the client can count them.
// expo/fetch runs every request over one platform client for the whole app (one OkHttp client on
// Android, one URL session on iOS), with its connection pool and its HTTP cache, and it takes no
// cache option; so each request asks for what the platform allows: its connection closed after the
// reply (OkHttp then takes no further request on it; iOS may ignore it), and no stored reply used
// or kept (OkHttp's cache obeys; on iOS, plugins/with-uncached-fetch.js gives the session no cache).
import { fetch } from 'expo/fetch';

import type { TransportClient } from './transport';

const clientHeaders = { Connection: 'close', 'Cache-Control': 'no-cache, no-store' };

const client: TransportClient = {
  fetch: (url, { headers, signal }) =>
    fetch(url, { headers: { ...headers, ...clientHeaders }, signal, redirect: 'manual', credentials: 'omit' }),
  // Every reply has been read in full, or its request cancelled through the signal: nothing is left open.
  close: async () => undefined,
};

/** The platform's one client, asked per request to keep nothing from it. */
export function openTransportClient(): TransportClient {
  return client;
}
