import { Fragment, type ReactElement } from 'react';

import type { DailyDevotional } from '../model/daily-devotional';
import type { PromiseState } from '../ui/promise-state';
import { DateLine } from './date-line';
import { EntryList } from './entry-list';
import { errorCard } from './error-card';
import { htmlCard } from './html-card';
import { loadingSpinner } from './loading-spinner';

type DailyText = Exclude<keyof DailyDevotional, 'date' | 'title' | 'prayerHeader'>;

// The daily cards in their order: a heading field, or the fixed heading of the prayer, over a body.
const dailyCards: readonly { heading: DailyText | { fixed: string }; body: DailyText }[] = [
  { heading: 'scripturesHeader', body: 'scriptures' },
  { heading: 'scripturesContentHeader', body: 'scripturesContent' },
  { heading: 'refScripturesHeader', body: 'refScriptures' },
  { heading: 'summaryHeader', body: 'summary' },
  { heading: 'backgroundHeader', body: 'background' },
  { heading: 'chartHeader', body: 'chart' },
  { heading: 'thinkingHeader', body: 'thinking' },
  { heading: { fixed: '順服中的禱告' }, body: 'prayer' },
];

/** A heading over a body, both HTML: the same card as a book page's heading cards. */
export function cardtype(heading: string, body: string): ReactElement {
  return htmlCard(heading, body);
}

/** The heading and body of each daily card, or undefined when the entry lacks any of them. */
function cardTexts(entry: DailyDevotional): { heading: string; body: string }[] | undefined {
  const texts: { heading: string; body: string }[] = [];
  for (const card of dailyCards) {
    const heading = typeof card.heading === 'string' ? entry[card.heading] : card.heading.fixed;
    const body = entry[card.body];
    if (heading === undefined || body === undefined) return undefined;
    texts.push({ heading, body });
  }
  return texts;
}

/** What the daily page shows for its fetch: spinner, error card, or the date and eight cards. */
export function dailyEntryBuilder(state: PromiseState<DailyDevotional>): ReactElement {
  if (state.status === 'pending') return loadingSpinner;
  if (state.status === 'failed') return errorCard;
  const { date } = state.value;
  const texts = cardTexts(state.value);
  if (date === undefined || texts === undefined) return errorCard;
  return (
    <EntryList>
      <DateLine date={date} />
      {texts.map(({ heading, body }, index) => (
        <Fragment key={index}>{cardtype(heading, body)}</Fragment>
      ))}
    </EntryList>
  );
}
