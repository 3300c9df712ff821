// The fetch under the HTTP client, in Node. Metro takes transport.native.ts on the device.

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

// Node's fetch lives in Node's own realm. Under a test runner's sandbox, a dispatcher installed with
// undici's setGlobalDispatcher lands on the sandbox's global, which that fetch never looks at, so it
// is handed over here. Outside a sandbox this is the dispatcher Node's fetch would take anyway.
const undiciGlobalDispatcher = Symbol.for('undici.globalDispatcher.1');

/** One GET that follows no redirection and carries no cookies and no cache. */
export function transportFetch(url: string, { headers, signal }: TransportRequest): Promise<TransportResponse> {
  const init: RequestInit & { dispatcher?: unknown } = {
    headers,
    signal,
    redirect: 'manual',
    credentials: 'omit',
    cache: 'no-store',
    dispatcher: (globalThis as Record<symbol, unknown>)[undiciGlobalDispatcher],
  };
  return fetch(url, init);
}
