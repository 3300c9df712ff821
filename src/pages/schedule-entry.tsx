import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { JsonValue } from '../model/json';
import type { ScheduleDevotional } from '../model/schedule-devotional';
import { palette } from '../ui/palette';
import type { PromiseState } from '../ui/promise-state';
import { entryListStyles } from './entry-list';
import { errorCard } from './error-card';
import { htmlCard } from './html-card';
import { loadingSpinner } from './loading-spinner';
import { scheduleTextForm } from './schedule-text-form';

function scheduleItem({ item }: { item: JsonValue }): ReactElement {
  return htmlCard(scheduleTextForm(item));
}

function itemKey(_item: JsonValue, index: number): string {
  return String(index);
}

/**
 * One card per element of the schedule's list, made as it scrolls into view, on a light yellow box
 * that fills the page. The page is the screen less the pager's bars: a box of the screen's height
 * would reach under the bottom bar, where the last cards could never be scrolled into view.
 */
function ScheduleEntryView({ text }: { text: readonly JsonValue[] }) {
  return (
    <View style={styles.box}>
      <FlatList data={text} renderItem={scheduleItem} keyExtractor={itemKey} contentContainerStyle={entryListStyles.content} />
    </View>
  );
}

/** What a schedule page shows for its fetch: spinner, error card, or the list of its texts. */
export function scheduleEntryBuilder(state: PromiseState<ScheduleDevotional>): ReactElement {
  if (state.status === 'pending') return loadingSpinner;
  if (state.status === 'failed') return errorCard;
  const { text } = state.value;
  if (text === undefined) return errorCard;
  return <ScheduleEntryView text={text} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: palette.lightYellow },
});
