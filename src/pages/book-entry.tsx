import type { ReactElement } from 'react';

import type { Devotional5 } from '../model/devotional5';
import type { PromiseState } from '../ui/promise-state';
import { DateLine } from './date-line';
import { EntryList } from './entry-list';
import { errorCard } from './error-card';
import { htmlCard } from './html-card';
import { loadingSpinner } from './loading-spinner';

/** The title card: the title, unescaped, in a centred bold paragraph. */
export function cardtype(title: string): ReactElement {
  return htmlCard('<p style="text-align: center;"><b>' + title + '</b></p>');
}

/** A heading over a body, both HTML. */
export function cardtypewithsubtitle(heading: string, body: string): ReactElement {
  return htmlCard(heading, body);
}

/** What a book page shows for its fetch: spinner, error card, or the date and three cards. */
export function bookEntryBuilder(state: PromiseState<Devotional5>): ReactElement {
  if (state.status === 'pending') return loadingSpinner;
  if (state.status === 'failed') return errorCard;
  const { date, title, scripture, overview } = state.value;
  if (title === undefined || scripture === undefined || overview === undefined) return errorCard;
  return (
    <EntryList>
      <DateLine date={date} />
      {cardtype(title)}
      {cardtypewithsubtitle('經文', scripture)}
      {cardtypewithsubtitle('提要', overview)}
    </EntryList>
  );
}
