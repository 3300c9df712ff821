/*
 * Runs httpGet against real local servers and checks both what it returns and what the server saw.
 * The first group covers the reply, the redirections and the failures: a dropped connection, no
 * listener, the time limit. The second group looks at the server's list of connections to show
 * that a call has a connection of its own, which is closed however the call ends. Routes are set
 * before the call, and requests and connections are read after it.
 */
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpsTestServer, type SeenConnection, serveForTests } from '../../test/https-server';
import { httpGet, RequestError } from './http-client';

const server = serveForTests();

/**
 * All 256 byte values, so any decoding of the body as text on the way would change it and fail the
 * comparison.
 */
const everyByte = Uint8Array.from({ length: 256 }, (_, index) => index);

describe('httpGet', () => {
  it('sends one GET with the headers and hands back the status, the content type and the bytes', async () => {
    server().route('/bytes', { status: 200, headers: { 'content-type': 'text/html; charset=big5' }, body: everyByte });
    const reply = await httpGet(server().url('/bytes?date=2024-03-05'), { Accept: 'application/json' });
    expect(reply).toEqual({ status: 200, contentType: 'text/html; charset=big5', body: everyByte });
    expect(server().requests).toHaveLength(1);
    expect(server().requests[0]).toMatchObject({ line: 'GET /bytes?date=2024-03-05 HTTP/1.1', headers: { accept: 'application/json' } });
  });

  it('gives no content type when the reply has none, and any final status as it came', async () => {
    server().route('/refused', { status: 500, body: 'down' });
    expect(await httpGet(server().url('/refused'), {})).toEqual({ status: 500, contentType: undefined, body: new TextEncoder().encode('down') });
  });

  // The Accept header must go out again on the second request, as the headers are not tied to the
  // first URL.
  it.each([301, 302, 303, 307, 308])('follows a %i to the reply it points at, with the same headers', async (status) => {
    server().route('/moved', { status, headers: { location: '/here?x=1' } });
    server().route('/here', { status: 200, body: 'arrived' });
    const reply = await httpGet(server().url('/moved'), { Accept: 'application/json' });
    expect(reply.status).toBe(200);
    expect(new TextDecoder().decode(reply.body)).toBe('arrived');
    expect(server().requests.map((request) => [request.line, request.headers.accept])).toEqual([
      ['GET /moved HTTP/1.1', 'application/json'],
      ['GET /here?x=1 HTTP/1.1', 'application/json'],
    ]);
  });

  it('follows an absolute location', async () => {
    server().route('/moved', { status: 301, headers: { location: server().url('/here') } });
    server().route('/here', { status: 200, body: 'arrived' });
    expect((await httpGet(server().url('/moved'), {})).status).toBe(200);
  });

  // Five redirections make six requests: /chain, /chain/1 to /chain/4, then /end.
  it('follows 5 redirections in a row', async () => {
    server().redirectChain('/chain', 5, '/end');
    server().route('/end', { status: 200, body: 'arrived' });
    expect((await httpGet(server().url('/chain'), {})).status).toBe(200);
    expect(server().requests.map((request) => request.target)).toEqual(['/chain', '/chain/1', '/chain/2', '/chain/3', '/chain/4', '/end']);
  });

  it('fails on the sixth redirection in a row without following it', async () => {
    server().redirectChain('/chain', 6, '/end');
    server().route('/end', { status: 200, body: 'arrived' });
    await expect(httpGet(server().url('/chain'), {})).rejects.toThrow(RequestError);
    // The requests are /chain and /chain/1 to /chain/5; the reply to the last is the sixth
    // redirection, and /end is never asked for.
    expect(server().requests).toHaveLength(6);
  });

  // With nowhere to go, the 302 is handed to the caller like any other status instead of counting
  // as a failure.
  it('takes a redirection status without a location as the final reply', async () => {
    server().route('/nowhere', { status: 302 });
    expect((await httpGet(server().url('/nowhere'), {})).status).toBe(302);
  });

  it.each(['data:application/json,[]', 'file:///etc/hosts', 'ftp://127.0.0.1/entry'])('does not follow a redirection to %s', async (location) => {
    server().route('/moved', { status: 302, headers: { location } });
    await expect(httpGet(server().url('/moved'), {})).rejects.toThrow(RequestError);
  });

  // A real plain server listens at the target, so an empty list of seen requests means that none
  // was sent, not that one failed to connect.
  it('fails on a redirection to plain http, and sends nothing there', async () => {
    const plain = createServer((_, response) => response.end('{}'));
    plain.listen(0, '127.0.0.1');
    // The port is chosen by the system and known only once the server listens.
    await once(plain, 'listening');
    const seen: string[] = [];
    plain.on('request', (request: { url?: string }) => seen.push(request.url ?? ''));
    try {
      const { port } = plain.address() as AddressInfo;
      server().route('/moved', { status: 301, headers: { location: `http://127.0.0.1:${port}/here` } });
      await expect(httpGet(server().url('/moved'), {})).rejects.toThrow(new RequestError('A redirection to http: is not followed'));
      expect(seen).toEqual([]);
    } finally {
      // Closed even when an assertion fails, or the open server would outlive the test.
      plain.close();
    }
  });

  it('fails when no server listens', async () => {
    // Starting a server and closing it yields a well-formed URL on a port where nothing listens
    // any more.
    const gone = await HttpsTestServer.start();
    const url = gone.url('/any');
    await gone.close();
    await expect(httpGet(url, {})).rejects.toMatchObject({ cause: { code: 'ECONNREFUSED' } });
  });

  // The failure comes after the reply has begun, so a status that has arrived is not enough for
  // the call to succeed.
  it('fails when the connection drops while the body arrives', async () => {
    server().route('/drops', 'drops-in-body');
    await expect(httpGet(server().url('/drops'), {})).rejects.toThrow('terminated');
  });

  // The limit covers the whole reply: a server that sends the head and then stalls runs into it
  // just like one that stays silent. The limit of 300 ms appears in the message as 0.3 seconds.
  it.each(['never-answers', 'stalls-in-body'] as const)('fails at the time limit on a server that %s', async (route) => {
    server().route('/slow', route);
    const started = Date.now();
    await expect(httpGet(server().url('/slow'), {}, 300)).rejects.toThrow(new RequestError('No full reply within 0.3 seconds'));
    // The 10 ms of slack allow for the timer and the clock not agreeing to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

// Each call has a client of its own: its connection serves the request and the redirections after
// it, and is gone once the reply has arrived or the request has failed.
describe('the client of each call', () => {
  // In milliseconds; long enough for the close to reach the server, and the longest a failing
  // check waits.
  const bound = 2000;
  /** 'closed' when the server sees the connection close within the bound, 'open' otherwise. */
  const closing = async (connection: SeenConnection | undefined) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = new Promise((resolve) => (timer = setTimeout(resolve, bound, 'open')));
    try {
      // With no connection at all the race settles at once as undefined, which also fails a check
      // for 'closed'.
      return await Promise.race([connection?.closed.then(() => 'closed'), open]);
    } finally {
      // Otherwise the timer would stay pending for the rest of the bound after the connection had
      // closed.
      clearTimeout(timer);
    }
  };

  it('takes a new connection for every call and closes it after the reply', async () => {
    server().route('/entry', { status: 200, body: 'arrived' });
    // Each round waits for the close before the next call, so the count shows a reused connection
    // at once: it would stay behind the number of calls.
    for (let call = 1; call <= 4; call += 1) {
      await httpGet(server().url('/entry'), {});
      expect(server().connections).toHaveLength(call);
      expect(await closing(server().connections[call - 1])).toBe('closed');
    }
    const ports = server().connections.map((connection) => connection.remotePort);
    expect(new Set(ports).size).toBe(4);
    // The nth request came over the nth connection, so no connection was opened and left idle.
    expect(server().requests.map((request) => request.remotePort)).toEqual(ports);
  });

  // The calls start together, so sharing one connection would show as fewer than three distinct
  // ports.
  it('gives calls in flight at once a connection each', async () => {
    server().route('/entry', { status: 200, body: 'arrived' });
    await Promise.all([1, 2, 3].map(() => httpGet(server().url('/entry'), {})));
    expect(new Set(server().requests.map((request) => request.remotePort)).size).toBe(3);
    expect(await Promise.all(server().connections.map(closing))).toEqual(['closed', 'closed', 'closed']);
  });

  it('follows the redirections of one call on its own connection, then closes it', async () => {
    server().redirectChain('/chain', 3, '/end');
    server().route('/end', { status: 200, body: 'arrived' });
    await httpGet(server().url('/chain'), {});
    // Three redirections and the final reply.
    expect(server().requests).toHaveLength(4);
    expect(server().connections).toHaveLength(1);
    expect(server().requests.every((request) => request.remotePort === server().connections[0]?.remotePort)).toBe(true);
    expect(await closing(server().connections[0])).toBe('closed');
  });

  // The calls are wrapped in functions so that no request starts while the table is being built,
  // before the test has set its routes.
  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', () => httpGet(server().url('/refused'), {})],
    ['a sixth redirection', () => httpGet(server().url('/chain'), {})],
    ['the time limit', () => httpGet(server().url('/slow'), {}, 300)],
  ])('closes the connection after %s', async (_, call) => {
    server().route('/refused', { status: 503, body: 'down' });
    server().redirectChain('/chain', 6, '/end');
    server().route('/slow', 'stalls-in-body');
    // A 503 resolves while the other two reject; the outcome is tested elsewhere, and here only
    // the end of the call matters.
    await call().catch(() => undefined);
    expect(server().connections).toHaveLength(1);
    expect(await closing(server().connections[0])).toBe('closed');
  });
});
