// What the device transport asks of expo/fetch. expo/fetch's defaults are the wrong ones for the
// app: it follows redirections itself (the client could not count them), sends and stores cookies,
// and the platform client behind it keeps connections and an HTTP cache across calls.
import { fetch } from 'expo/fetch';

import { httpGet } from './http-client';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
// The app's client over the device transport, as Metro bundles it.
jest.mock('./transport', () => jest.requireActual('./transport.native'));

const expoFetch = jest.mocked(fetch);
const reply = (status: number, headers: Record<string, string> = {}) =>
  ({ status, headers: new Headers(headers), arrayBuffer: async () => new ArrayBuffer(0) }) as unknown as Awaited<ReturnType<typeof fetch>>;

beforeEach(() => expoFetch.mockReset());

it('sends each request, redirections included, with its own header, no cookies, no redirection of its own, and the connection and cache asked off', async () => {
  expoFetch.mockResolvedValueOnce(reply(302, { location: '/here' })).mockResolvedValueOnce(reply(200));
  await httpGet('https://schedule.example/devo_ch?date=2024-03-05&devo_type=6', { Accept: 'application/json' });
  const init = {
    headers: { Accept: 'application/json', Connection: 'close', 'Cache-Control': 'no-cache, no-store' },
    signal: expect.any(AbortSignal),
    redirect: 'manual',
    credentials: 'omit',
  };
  expect(expoFetch.mock.calls).toEqual([
    ['https://schedule.example/devo_ch?date=2024-03-05&devo_type=6', init],
    ['https://schedule.example/here', init],
  ]);
});

it('cancels the native request when the time limit runs out, leaving nothing open', async () => {
  expoFetch.mockReturnValueOnce(new Promise(() => undefined));
  await expect(httpGet('https://schedule.example/devo_ch', { Accept: 'application/json' }, 50)).rejects.toThrow('No full reply within 0.05 seconds');
  expect(expoFetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
});
