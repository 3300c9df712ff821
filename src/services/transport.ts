// The HTTP client's connections in Node: the tests and the bench run the app's services here.
// Metro takes transport.native.ts on the device.
import { Agent, fetch } from 'undici';

export interface TransportRequest {
  readonly headers: Readonly<Record<string, string>>;
  readonly signal: AbortSignal;
}

/** What the HTTP client reads of one response. */
export interface TransportResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The connections of one call: its request and the redirections that follow, and nothing else. */
export interface TransportClient {
  /** One GET that follows no redirection and carries no cookies. */
  fetch(url: string, request: TransportRequest): Promise<TransportResponse>;
  /** Ends every connection of the client; the call has its whole reply or has failed. */
  close(): Promise<void>;
}

/** A client of its own for one call: a new undici Agent, so no connection passes between calls. */
export function openTransportClient(): TransportClient {
  // A call sends one request at a time, so one connection serves it and its redirections.
  const agent = new Agent({ connections: 1 });
  return {
    fetch: (url, { headers, signal }) => fetch(url, { headers, signal, redirect: 'manual', credentials: 'omit', dispatcher: agent }),
    // destroy, not close: after a failure a request may still be open, and close would wait for it.
    close: () => agent.destroy(),
  };
}
