import { openTransportClient, type TransportClient } from './transport';

/** A final reply as it arrived in full. */
export interface HttpReply {
  readonly status: number;
  /** The Content-Type header as sent; undefined when the reply has none. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** Raised when the request itself fails in the client: too many redirections, the time limit. */
export class RequestError extends Error {
  override name = 'RequestError';
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);
const maxRedirectsInARow = 5;

/** A reader on a dead connection should see the error card, not a spinner that never stops. */
export const requestTimeLimitMs = 30_000;

/**
 * Sends one GET with the given headers, follows up to 5 redirections in a row itself (to https
 * only) and waits for the whole final reply. Rejects when the request fails, a sixth redirection
 * included, and when the whole exchange takes longer than the time limit. Each call has a client
 * of its own, closed once the reply has arrived or the request has failed.
 */
export async function httpGet(
  url: string,
  headers: Readonly<Record<string, string>>,
  timeLimitMs = requestTimeLimitMs,
): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race holds the bound whatever the transport makes of the abort.
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestError(`No full reply within ${timeLimitMs / 1000} seconds`);
      reject(error);
      controller.abort(error);
    }, timeLimitMs);
  });
  const client = openTransportClient();
  try {
    return await Promise.race([exchange(client, url, headers, controller.signal), timeLimit]);
  } finally {
    clearTimeout(timer);
    await client.close();
  }
}

async function exchange(
  client: TransportClient,
  url: string,
  headers: Readonly<Record<string, string>>,
  signal: AbortSignal,
): Promise<HttpReply> {
  let target = url;
  for (let redirects = 0; ; redirects += 1) {
    const response = await client.fetch(target, { headers, signal });
    const body = new Uint8Array(await response.arrayBuffer());
    const location = response.headers.get('location');
    if (!redirectStatuses.has(response.status) || location === null) {
      return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, body };
    }
    if (redirects === maxRedirectsInARow) throw new RequestError(`More than ${maxRedirectsInARow} redirections in a row`);
    target = redirectTarget(location, target);
  }
}

function redirectTarget(location: string, from: string): string {
  const next = new URL(location, from);
  // Plain http too: release builds refuse cleartext anyway, and every build should answer alike.
  if (next.protocol !== 'https:') {
    throw new RequestError(`A redirection to ${next.protocol} is not followed`);
  }
  return next.href;
}
