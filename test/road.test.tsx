/*
 * Walks the whole app through one long test: splash, menu, three sources, and a page whose request
 * fails. Button presses lead to real HTTPS requests, and the replies are checked as text on the
 * screen, while a recording client stands in for analytics. The steps build on each other: a route
 * has to be set before the press that requests it, and the request and analytics lists compared at
 * the end have grown over the entire walk.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appAnalytics } from '../src/app/app-analytics';
import { MyApp } from '../src/app/my-app';
import { big5Json } from './big5-fixtures';
import type { DailyKey } from './entry-fixtures';
import { serveForTests } from './https-server';
import type { RecordingAnalytics } from './recording-analytics';

// Real requests to the local HTTPS server, which the device transport cannot make under jest-expo.
jest.mock('../src/services/transport', () => jest.requireActual('./undici-transport'));
// Jest hoists this call above the imports, so the factory requires the recorder itself instead of
// using an imported name.
jest.mock('../src/app/firebase-analytics', () => ({
  FirebaseAnalytics: jest.requireActual('./recording-analytics').RecordingAnalytics,
}));

const contentPath = '/devotional/APIDailyDevotionalV2.asp';
const big5Reply = (entry: object) => ({ status: 200, headers: { 'content-type': 'text/html; charset=big5' }, body: big5Json([entry]) });

// As the service sends them: "&#160;" and "<p>" in the texts, and 告, which the Big5 table lacks.
const bookEntry = {
  Date: '2024年5月1日',
  Title: '在曠野中的江河',
  Scripture: '以賽亞書&#160;四十三章十九節',
  Overview: '神要在沙漠開江河，<p>這是祂的宣告。',
};
const scheduleEntry = { Date: '2024-05-01', Title: '第一百二十二天', Text: ['<p>列王紀上 八章</p>', '<p>詩篇 一百零三篇</p>'] };
const dailyEntry: Record<DailyKey, string> = {
  Date: '2024年5月1日',
  Title: '好牧人',
  ScripturesHeader: '今日經文',
  Scriptures: '詩篇二十三篇',
  ScripturesContentHeader: '經文內容',
  ScripturesContent: '耶和華是我的牧者，我必不致缺乏。',
  RefScripturesHeader: '參考經文',
  RefScriptures: '約翰福音十章十一節',
  SummaryHeader: '摘要',
  Summary: '好牧人為羊捨命。',
  BackgroundHeader: '背景',
  Background: '大衛的詩。',
  ChartHeader: '圖表',
  Chart: '牧者與羊',
  ThinkingHeader: '思想',
  Thinking: '你信靠誰？',
  PrayerHeader: '禱告',
  Prayer: '主啊，我向你禱告。',
};

const server = serveForTests('EXPO_PUBLIC_CONTENT_HOST', 'EXPO_PUBLIC_SCHEDULE_HOST');

const menuTitle = '澄瀾-手札 - Daily Devotional';
/**
 * act() has React apply the updates that the timers cause before the next check; the async form
 * also lets promises settle between timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Time runs on by itself too, so that the real replies of the server can come in.
const shown = (text: string) => screen.findByText(text, {}, { timeout: 5000 });

/**
 * Needs an open page and the fake clock. The Back button must be gone after 500 ms, so a page that
 * lingers fails here and not at the next press.
 */
async function backToMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await advance(500);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByRole('heading', { name: menuTitle })).toBeOnTheScreen();
}

it('walks from the splash through three sources to an error card, with one request per page shown and the reports in order', async () => {
  // Without an offset the string is read as local time, so the day is 2024-05-01 in whatever zone
  // the test runs.
  jest.useFakeTimers({ now: new Date('2024-05-01T07:30'), advanceTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server().route(contentPath, big5Reply(bookEntry));
  server().route('/devo_ch', { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(scheduleEntry) });

  render(<MyApp />);
  expect(screen.getByLabelText('Quenmere logo')).toBeOnTheScreen();
  // The splash must still hide the menu at 2900 ms and be gone at 2900 + 100 = 3000 ms. As the
  // clock also runs on by itself, the first check has only 100 ms to spare.
  await advance(2900);
  expect(screen.queryByRole('heading', { name: menuTitle })).toBeNull();
  await advance(100);
  expect(screen.getByRole('heading', { name: menuTitle })).toBeOnTheScreen();

  // A book: today's date line, the title card, then "經文" and "提要".
  fireEvent.press(screen.getByRole('button', { name: '荒漠甘泉' }));
  expect(await shown('在曠野中的江河')).toBeOnTheScreen();
  // "&#160;" must vanish without leaving a gap, while "<p>" must leave white space. Text matching
  // collapses white space, so a line break there would match the single space too.
  for (const text of ['2024年5月1日', '經文', '以賽亞書四十三章十九節', '提要', '神要在沙漠開江河， 這是祂的宣告。']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  await backToMenu();

  // A reading schedule, sent as UTF-8: one card per text.
  fireEvent.press(screen.getByRole('button', { name: '一年讀完一遍聖經' }));
  expect(await shown('列王紀上 八章')).toBeOnTheScreen();
  expect(screen.getByText('詩篇 一百零三篇')).toBeOnTheScreen();
  await backToMenu();

  // The daily entry: its heading and body cards, the prayer under the page's own heading.
  server().route(contentPath, big5Reply(dailyEntry));
  fireEvent.press(screen.getByRole('button', { name: '澄瀾手札' }));
  expect(await shown('今日經文')).toBeOnTheScreen();
  for (const text of ['2024年5月1日', '耶和華是我的牧者，我必不致缺乏。', '你信靠誰？', '順服中的禱告', '主啊，我向你禱告。']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }

  // A day back, the service fails: the page of that day shows the error card.
  server().route(contentPath, { status: 500, body: 'Internal Server Error' });
  fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
  await advance(300);
  expect(await shown('No internet connection')).toBeOnTheScreen();
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.queryByText('今日經文')).toBeNull();

  // The whole list is compared, so a retry after the 500 or an early load of a neighbouring day
  // would fail here. The last date steps back over the month's end, from 05-01 to 04-30.
  expect(server().requests.map((request) => request.target)).toEqual([
    `${contentPath}?date=2024-05-01&devo_type=1`,
    '/devo_ch?date=2024-05-01&devo_type=6',
    `${contentPath}?date=2024-05-01&devo_type=0`,
    `${contentPath}?date=2024-04-30&devo_type=0`,
  ]);
  const source = (item: number, chinese: string, english: string) => [
    { kind: 'event', name: 'Devotional_Item', parameters: { item, chinese, english } },
    { kind: 'screen', screenName: `Devotinal_${item}` },
  ];
  // A press in the menu gives an event and two screen reports. Preview adds just the new day's
  // screen, even though its request fails, and going back to the menu adds nothing: "/" stands
  // once.
  expect((appAnalytics() as RecordingAnalytics).calls).toEqual([
    { kind: 'screen', screenName: '/' },
    ...source(1, '荒漠甘泉', 'Streams in the Desert'),
    { kind: 'screen', screenName: 'Devocional_1_2024-05-01' },
    ...source(6, '一年讀完一遍聖經', 'One Year Bible Reading Schedule'),
    { kind: 'screen', screenName: 'Devocional_6_2024-05-01' },
    ...source(0, '澄瀾手札', 'Quenmere Daily Devotional'),
    { kind: 'screen', screenName: 'Devocional_0_2024-05-01' },
    { kind: 'screen', screenName: 'Devocional_0_2024-04-30' },
  ]);
});
