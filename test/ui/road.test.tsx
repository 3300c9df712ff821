/*
 * Follows a single path through the app, from the splash by way of the menu to one book entry
 * fetched over HTTPS and decoded from Big5. The server is started once for the file and lends its
 * host to the app through an environment variable. The test then compares the page's texts, the
 * one request made and the analytics calls in their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../src/app/my-app';
import { big5Json } from '../big5-fixtures';
import { HttpsTestServer } from '../https-server';
import type { RecordingAnalytics } from '../recording-analytics';

// Real requests to the local HTTPS server, which the device transport cannot make under jest-expo.
jest.mock('../../src/services/transport', () => jest.requireActual('../undici-transport'));
jest.mock('../../src/app/firebase-analytics', () => ({
  FirebaseAnalytics: jest.requireActual('../recording-analytics').RecordingAnalytics,
}));

const entry = { Date: '2024年5月1日', Title: '在曠野中的江河', Scripture: '以賽亞書四十三章十九節', Overview: '神要在沙漠開江河。' };

let server: HttpsTestServer;

// The host is known only once the server has started, by which time the imports above have run;
// code that read the variable while loading would miss it.
beforeAll(async () => {
  server = await HttpsTestServer.start();
  process.env.EXPO_PUBLIC_CONTENT_HOST = server.host;
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_CONTENT_HOST;
  await server.close();
});

it('goes from the splash through the menu to the day’s entry of 荒漠甘泉, sent as Big5', async () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T07:30'), advanceTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.route('/devotional/APIDailyDevotionalV2.asp', {
    status: 200,
    headers: { 'content-type': 'text/html; charset=big5' },
    body: big5Json([entry]),
  });

  render(<MyApp />);
  // Passes the splash's 3000 ms in one go; the menu button can be pressed only after that.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  fireEvent.press(screen.getByRole('button', { name: '荒漠甘泉' }));

  expect(await screen.findByText('在曠野中的江河', {}, { timeout: 5000 })).toBeOnTheScreen();
  for (const text of ['2024年5月1日', '經文', '以賽亞書四十三章十九節', '提要', '神要在沙漠開江河。']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(server.requests.map((request) => request.target)).toEqual([
    '/devotional/APIDailyDevotionalV2.asp?date=2024-05-01&devo_type=1',
  ]);
  // Order counts here: the press reports its event and source screen before the dated page.
  expect((MyApp.analytics as RecordingAnalytics).calls).toEqual([
    { kind: 'screen', screenName: '/' },
    { kind: 'event', name: 'Devotional_Item', parameters: { item: 1, chinese: '荒漠甘泉', english: 'Streams in the Desert' } },
    { kind: 'screen', screenName: 'Devotinal_1' },
    { kind: 'screen', screenName: 'Devocional_1_2024-05-01' },
  ]);
});
