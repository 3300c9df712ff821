/*
 * Runs httpGet against a local HTTPS server whose routes each test sets up first. The server logs
 * the requests it gets, so the tests check both what the caller receives and what went over the
 * wire. They cover plain replies, redirections up to the limit of five, and failures of
 * connection, body and time.
 */
import { httpGet, RequestError } from '../../src/services/http-client';
import { HttpsTestServer, serveForTests } from '../https-server';

const server = serveForTests();

/**
 * All values from 0 to 255: a body that passed through a text decoding would not survive
 * unchanged.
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
    // A 500 resolves like any other reply; judging the status is left to the caller.
    expect(await httpGet(server().url('/refused'), {})).toEqual({ status: 500, contentType: undefined, body: new TextEncoder().encode('down') });
  });

  it.each([301, 302, 303, 307, 308])('follows a %i to the reply it points at, with the same headers', async (status) => {
    // The location is relative, so it has to be resolved against the address just asked, and its
    // query must be kept.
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

  it('follows 5 redirections in a row', async () => {
    server().redirectChain('/chain', 5, '/end');
    server().route('/end', { status: 200, body: 'arrived' });
    expect((await httpGet(server().url('/chain'), {})).status).toBe(200);
    // Five redirections make six requests: /chain, /chain/1 to /chain/4, and then /end.
    expect(server().requests.map((request) => request.target)).toEqual(['/chain', '/chain/1', '/chain/2', '/chain/3', '/chain/4', '/end']);
  });

  it('fails on the sixth redirection in a row without following it', async () => {
    server().redirectChain('/chain', 6, '/end');
    server().route('/end', { status: 200, body: 'arrived' });
    await expect(httpGet(server().url('/chain'), {})).rejects.toThrow(RequestError);
    // The six are /chain and /chain/1 to /chain/5. The last of them answers with the sixth
    // redirection, and a seventh request, for /end, would mean that it was followed.
    expect(server().requests).toHaveLength(6);
  });

  it('takes a redirection status without a location as the final reply', async () => {
    server().route('/nowhere', { status: 302 });
    expect((await httpGet(server().url('/nowhere'), {})).status).toBe(302);
  });

  it.each(['data:application/json,[]', 'file:///etc/hosts'])('does not follow a redirection to %s', async (location) => {
    server().route('/moved', { status: 302, headers: { location } });
    await expect(httpGet(server().url('/moved'), {})).rejects.toThrow(RequestError);
  });

  it('fails when no server listens', async () => {
    // A server of its own, started and closed again, yields an address on which nothing listens
    // any more, while the shared server stays up.
    const gone = await HttpsTestServer.start();
    const url = gone.url('/any');
    await gone.close();
    await expect(httpGet(url, {})).rejects.toMatchObject({ cause: { code: 'ECONNREFUSED' } });
  });

  it('fails when the connection drops while the body arrives', async () => {
    // The reply has already begun here, so the failure has to surface from reading the body.
    server().route('/drops', 'drops-in-body');
    await expect(httpGet(server().url('/drops'), {})).rejects.toThrow('terminated');
  });

  // The limit spans the whole exchange: one server sends no reply at all, the other starts a body
  // and never finishes it. The const assertion keeps the names as literal types for route.
  it.each(['never-answers', 'stalls-in-body'] as const)('fails at the time limit on a server that %s', async (route) => {
    server().route('/slow', route);
    const started = Date.now();
    // The limit is given in milliseconds and reported in seconds: 300 becomes 0.3.
    await expect(httpGet(server().url('/slow'), {}, 300)).rejects.toThrow(new RequestError('No full reply within 0.3 seconds'));
    // The 10 ms of slack allow for a timer and the clock rounding differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
