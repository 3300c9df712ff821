// What each fetch operation sends, and the failures of the request, which reject: the same for the
// three operations.
import { big5Json } from '../../test/big5-fixtures';
import { HttpsTestServer, type Reply, serveForTests } from '../../test/https-server';
import { fetchDevotional, fetchDevotional5 } from './content-service';
import { RequestError } from './http-client';
import { fetchScheduleDevotional } from './schedule-service';

const formUrlEncoded = 'application/x-www-form-urlencoded';
const contentPath = '/devotional/APIDailyDevotionalV2.asp';

/**
 * All that sets one operation apart from the others. The title repeats the one inside entry, so a
 * match proves that the entry was read and no fallback given.
 */
interface Operation {
  readonly name: string;
  readonly fetch: () => Promise<{ readonly title: string | undefined }>;
  readonly setting: string;
  readonly path: string;
  readonly line: string;
  /**
   * The name is in lower case because it also serves as the key into the headers of a recorded
   * request.
   */
  readonly header: readonly [string, string];
  readonly entry: Reply;
  readonly title: string;
}

const operations: Operation[] = [
  {
    name: 'fetchDevotional5',
    fetch: () => fetchDevotional5('2024-03-05', '1'),
    setting: 'EXPO_PUBLIC_CONTENT_HOST',
    path: contentPath,
    line: `GET ${contentPath}?date=2024-03-05&devo_type=1 HTTP/1.1`,
    header: ['accept', formUrlEncoded],
    entry: { status: 200, headers: { 'content-type': 'text/html; charset=big5' }, body: big5Json([{ Title: '荒漠甘泉' }]) },
    title: '荒漠甘泉',
  },
  {
    name: 'fetchDevotional',
    // This operation sends the form type as content-type, although a GET has no body, where
    // fetchDevotional5 sends it as accept. Its entry also comes without a content type and must
    // still be read as Big5.
    fetch: () => fetchDevotional('2024-03-05', '0'),
    setting: 'EXPO_PUBLIC_CONTENT_HOST',
    path: contentPath,
    line: `GET ${contentPath}?date=2024-03-05&devo_type=0 HTTP/1.1`,
    header: ['content-type', formUrlEncoded],
    entry: { status: 200, body: big5Json([{ Title: '每日讀經' }]) },
    title: '每日讀經',
  },
  {
    name: 'fetchScheduleDevotional',
    fetch: () => fetchScheduleDevotional('2024-03-05', '6'),
    setting: 'EXPO_PUBLIC_SCHEDULE_HOST',
    path: '/devo_ch',
    line: 'GET /devo_ch?date=2024-03-05&devo_type=6 HTTP/1.1',
    header: ['accept', 'application/json'],
    entry: { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"Title": "一年讀經"}' },
    title: '一年讀經',
  },
];

const server = serveForTests('EXPO_PUBLIC_CONTENT_HOST', 'EXPO_PUBLIC_SCHEDULE_HOST');

/**
 * Looks once in each turn of the event loop, which leaves room for socket events in between. It
 * has no limit of its own and relies on setImmediate staying real under the fake timers.
 */
const waitForRequest = async () => {
  while (server().requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
};

describe.each(operations)('$name', (operation) => {
  it('sends one GET with the date, the source number and its one header of its own', async () => {
    server().route(operation.path, operation.entry);
    expect(await operation.fetch()).toMatchObject({ title: operation.title });
    expect(server().requests).toHaveLength(1);
    const [request] = server().requests;
    expect(request?.line).toBe(operation.line);
    expect(request?.headers.host).toBe(server().host);
    // Chosen by value and not by name, so the same type sent under a second name would show up as
    // an extra pair and fail the comparison.
    const ownHeaders = Object.entries(request?.headers ?? {}).filter(([, value]) => value === formUrlEncoded || value === 'application/json');
    expect(ownHeaders).toEqual([operation.header]);
  });

  it('follows 5 redirections in a row to the entry, sending its header each time', async () => {
    server().redirectChain(operation.path, 5, '/entry', 303);
    server().route('/entry', operation.entry);
    expect(await operation.fetch()).toMatchObject({ title: operation.title });
    const [name, value] = operation.header;
    // Five redirections and the final GET make 6 requests; a header lost on the way would leave
    // undefined in the list.
    expect(server().requests.map((request) => request.headers[name])).toEqual(Array(6).fill(value));
  });

  it('fails on a sixth redirection in a row', async () => {
    // The sixth redirection arrives when the count of those already followed is 5, so the call
    // fails without asking for /entry, which would have answered.
    server().redirectChain(operation.path, 6, '/entry');
    server().route('/entry', operation.entry);
    // Given an error object, toThrow compares the message only, not the class.
    await expect(operation.fetch()).rejects.toThrow(new RequestError('More than 5 redirections in a row'));
  });

  it('fails, and gives no fallback record, when no server listens', async () => {
    // A server started and closed again leaves an address where nothing listens any more.
    const gone = await HttpsTestServer.start();
    process.env[operation.setting] = gone.host;
    await gone.close();
    await expect(operation.fetch()).rejects.toThrow('fetch failed');
  });

  it('fails when the connection drops while the body arrives', async () => {
    server().route(operation.path, 'drops-in-body');
    // The headers have arrived by then, so it is the reading of the body that rejects, and no half
    // of a body reaches a reader.
    await expect(operation.fetch()).rejects.toThrow('terminated');
  });

  it.each(['', undefined])('fails, naming the setting, when its host setting is %j', async (host) => {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // unset case has to delete it.
    if (host === undefined) delete process.env[operation.setting];
    else process.env[operation.setting] = host;
    await expect(operation.fetch()).rejects.toThrow(operation.setting);
    expect(server().requests).toHaveLength(0);
  });

  it('fails when the whole reply has not come within 30 seconds', async () => {
    // The exchange with the server is real and needs these three to make progress; only the clock
    // of the time limit is faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      server().route(operation.path, 'never-answers');
      let outcome: unknown = 'pending';
      // With both outcomes handled, this promise never rejects, and the test can look at outcome
      // while the call is still open.
      const settled = operation.fetch().then(
        () => (outcome = 'completed'),
        (error: unknown) => (outcome = error),
      );
      // Once the request is out, the timer of the time limit is sure to be set, so moving the
      // clock cannot come too early.
      await waitForRequest();
      jest.advanceTimersByTime(29_999);
      // One real turn of the event loop lets a call that had settled too early show itself; the
      // next millisecond then reaches exactly 30,000.
      await new Promise((resolve) => setImmediate(resolve));
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await settled;
      expect(outcome).toEqual(new RequestError('No full reply within 30 seconds'));
    } finally {
      // In the finally block so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

it('gives the calls of both services no connection in common, and leaves none open', async () => {
  for (const operation of operations) server().route(operation.path, operation.entry);
  // Three operations run twice make 6 calls, one after the other, which is when a kept connection
  // would be used again.
  for (const operation of [...operations, ...operations]) await operation.fetch();
  const ports = server().requests.map((request) => request.remotePort);
  expect(new Set(ports).size).toBe(6);
  // The calls never overlap, so connections and requests have to match in order as well as in
  // number.
  expect(server().connections.map((connection) => connection.remotePort)).toEqual(ports);
  // Waits for each connection to close; one that stayed open would hold the test here until it
  // times out.
  await Promise.all(server().connections.map((connection) => connection.closed));
});
