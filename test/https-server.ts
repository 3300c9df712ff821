// A local HTTPS server for tests: 127.0.0.1 only, a free port, a self-signed certificate made at
// test time (test-certificate.ts), which every undici Agent of the tests trusts once a server has
// started (trust-test-certificate.ts). Tests set its routes and read the requests and the
// connections it saw.
import { once } from 'node:events';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';

import { testCertificate } from './test-certificate';

/** What a route answers: a status, headers and raw body bytes (a string is sent as UTF-8). */
export interface Reply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Uint8Array | string;
}

/**
 * A route answers with its reply; or takes the request and never answers; or sends the status and
 * the first bytes of a longer body and then waits for ever, or drops the connection there.
 */
export type Route = Reply | 'never-answers' | 'stalls-in-body' | 'drops-in-body';

export interface SeenRequest {
  /** The request line, e.g. "GET /devo_ch?date=2024-03-05&devo_type=6 HTTP/1.1". */
  readonly line: string;
  readonly method: string;
  /** The path and query as sent. */
  readonly target: string;
  /** Header names in lower case. */
  readonly headers: IncomingHttpHeaders;
  /** The client's port of the connection that carried it. */
  readonly remotePort: number | undefined;
}

/** One TLS connection from a client, in the order they came. */
export interface SeenConnection {
  readonly remotePort: number | undefined;
  /** Settles when the connection has closed, whichever side closed it. */
  readonly closed: Promise<void>;
}

export class HttpsTestServer {
  readonly requests: SeenRequest[] = [];
  readonly connections: SeenConnection[] = [];
  private readonly routes = new Map<string, Route>();

  private constructor(
    private readonly server: Server,
    /** "127.0.0.1:port", the form the host settings take. */
    readonly host: string,
  ) {}

  static async start(): Promise<HttpsTestServer> {
    const pems = await testCertificate();
    const server = createServer({ key: pems.private, cert: pems.cert });
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    const { port } = server.address() as AddressInfo;
    const testServer = new HttpsTestServer(server, `127.0.0.1:${port}`);
    server.on('request', (request: IncomingMessage, response: ServerResponse) => testServer.answer(request, response));
    server.on('secureConnection', (socket: TLSSocket) => {
      testServer.connections.push({ remotePort: socket.remotePort, closed: once(socket, 'close').then(() => undefined) });
    });
    return testServer;
  }

  /** The https URL of a path on this server. */
  url(pathAndQuery: string): string {
    return `https://${this.host}${pathAndQuery}`;
  }

  /** Sets what a path answers, whatever the query. */
  route(path: string, route: Route): void {
    this.routes.set(path, route);
  }

  /** `path` redirects `hops` times in a row, through `path`/1, `path`/2 ..., and ends on `end`. */
  redirectChain(path: string, hops: number, end: string, status = 302): void {
    for (let hop = 0; hop < hops; hop += 1) {
      const next = hop + 1 === hops ? end : `${path}/${hop + 1}`;
      this.route(hop === 0 ? path : `${path}/${hop}`, { status, headers: { location: next } });
    }
  }

  /** Forgets the routes, the requests and the connections seen. */
  reset(): void {
    this.routes.clear();
    this.requests.length = 0;
    this.connections.length = 0;
  }

  async close(): Promise<void> {
    const closed = once(this.server, 'close');
    this.server.close();
    this.server.closeAllConnections();
    await closed;
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    const target = request.url ?? '';
    const method = request.method ?? '';
    this.requests.push({
      line: `${method} ${target} HTTP/${request.httpVersion}`,
      method,
      target,
      headers: request.headers,
      remotePort: request.socket.remotePort,
    });
    const route = this.routes.get(new URL(target, 'https://127.0.0.1').pathname);
    if (route === 'never-answers') return;
    if (route === 'stalls-in-body' || route === 'drops-in-body') {
      response.writeHead(200, { 'content-length': '100' });
      response.write('[{"Date": ', () => route === 'drops-in-body' && response.socket?.destroy());
      return;
    }
    const reply = route ?? { status: 404, body: `No route for ${target}` };
    response.writeHead(reply.status, reply.headers);
    response.end(typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body);
  }
}

/**
 * Runs one server for the test file: started before its tests, the given host settings pointed at
 * it before each test, its routes and requests forgotten after each, stopped at the end. Returns
 * the running server.
 */
export function serveForTests(...hostSettings: string[]): () => HttpsTestServer {
  let server: HttpsTestServer | undefined;
  const running = (): HttpsTestServer => {
    if (server === undefined) throw new Error('The test server runs only inside the tests.');
    return server;
  };
  beforeAll(async () => {
    server = await HttpsTestServer.start();
  });
  beforeEach(() => {
    for (const setting of hostSettings) process.env[setting] = running().host;
  });
  afterEach(() => running().reset());
  afterAll(async () => {
    for (const setting of hostSettings) delete process.env[setting];
    await server?.close();
  });
  return running;
}
