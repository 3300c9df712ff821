import type { JsonObject } from '../src/model/json';

/** A book entry with every key the book page shows. */
export const bookJson: JsonObject = {
  Date: '2024年5月1日',
  Title: 'Streams in the Desert',
  Scripture: '<p>Isaiah 43:19</p>',
  Overview: '<p>He makes a way.</p>',
};

/** The daily entry's eighteen fields and their JSON keys, in the record's order. */
export const dailyKeyTable = [
  ['date', 'Date'],
  ['title', 'Title'],
  ['scripturesHeader', 'ScripturesHeader'],
  ['scriptures', 'Scriptures'],
  ['scripturesContentHeader', 'ScripturesContentHeader'],
  ['scripturesContent', 'ScripturesContent'],
  ['refScripturesHeader', 'RefScripturesHeader'],
  ['refScriptures', 'RefScriptures'],
  ['summaryHeader', 'SummaryHeader'],
  ['summary', 'Summary'],
  ['backgroundHeader', 'BackgroundHeader'],
  ['background', 'Background'],
  ['chartHeader', 'ChartHeader'],
  ['chart', 'Chart'],
  ['thinkingHeader', 'ThinkingHeader'],
  ['thinking', 'Thinking'],
  ['prayerHeader', 'PrayerHeader'],
  ['prayer', 'Prayer'],
] as const;

export type DailyKey = (typeof dailyKeyTable)[number][1];
export const dailyKeys: readonly DailyKey[] = dailyKeyTable.map(([, key]) => key);

/** A daily entry with all eighteen keys; the prayer heading and the title are shown nowhere. */
export const dailyJson: Readonly<Record<DailyKey, string>> = {
  Date: '2024-05-01',
  Title: 'Daily title',
  ScripturesHeader: 'H1',
  Scriptures: 'B1',
  ScripturesContentHeader: 'H2',
  ScripturesContent: 'B2',
  RefScripturesHeader: 'H3',
  RefScriptures: 'B3',
  SummaryHeader: 'H4',
  Summary: 'B4',
  BackgroundHeader: 'H5',
  Background: 'B5',
  ChartHeader: 'H6',
  Chart: 'B6',
  ThinkingHeader: 'H7',
  Thinking: 'B7',
  PrayerHeader: 'Prayer heading of the day',
  Prayer: 'B8',
};

export const scheduleJson: JsonObject = { Date: '2024-05-01', Title: 'Day 122', Text: ['<p>Psalm 23</p>'] };
