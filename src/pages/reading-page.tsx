import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DailyDevotional } from '../model/daily-devotional';
import type { Devotional5 } from '../model/devotional5';
import type { ScheduleDevotional } from '../model/schedule-devotional';
import { reportQuietly, type AnalyticsClient } from '../services/analytics-client';
import { fetchDevotional, fetchDevotional5 } from '../services/content-service';
import { fetchScheduleDevotional } from '../services/schedule-service';
import { palette } from '../ui/palette';
import { usePromiseState, type PromiseState } from '../ui/promise-state';
import { bookEntryBuilder } from './book-entry';
import { dailyEntryBuilder } from './daily-entry';
import type { DataGet } from './data-get';
import { scheduleEntryBuilder } from './schedule-entry';

/** What a date pager gives each of its pages. */
export type ReadingPageProps = { data: DataGet; analytics: AnalyticsClient };

/** How one kind of reading page differs from the others. */
type ReadingPageKind<T> = {
  name: string;
  fetch: (date: string, devoType: string) => Promise<T>;
  entryBuilder: (state: PromiseState<T>) => ReactElement;
  /** Whether the page lays its own light yellow behind whatever the entry builder shows. */
  onLightYellow: boolean;
};

/** What a page starts when it is first mounted, and keeps for as long as it stays mounted. */
type Creation<T> = {
  devotional: Promise<T>;
  screenName: string;
  analytics: AnalyticsClient;
};

/** Reports the page as the current screen; nobody waits for it. */
function _sendCurrentArrorsToAnalytics(analytics: AnalyticsClient, screenName: string): Promise<void> {
  return reportQuietly(() => analytics.setCurrentScreen(screenName));
}

function readingPage<T>(kind: ReadingPageKind<T>) {
  function ReadingPage({ data, analytics }: ReadingPageProps) {
    // The fetch starts with the first render, since that render already follows its promise; a ref
    // made once per mounted page (unlike a state initialiser, which StrictMode calls twice) keeps
    // that one promise and the props of that moment, so later props never start another fetch.
    const creation = useRef<Creation<T> | null>(null);
    if (creation.current === null) {
      creation.current = {
        devotional: kind.fetch(data.date, data.devoType),
        screenName: 'Devocional_' + data.devoType + '_' + data.date,
        analytics,
      };
    }
    const { devotional, screenName, analytics: reportTo } = creation.current;

    // The report goes out once the page is on screen, after the fetch has started. StrictMode runs
    // effects twice on the same mounted page; the flag keeps it to one report.
    const reported = useRef(false);
    useEffect(() => {
      if (reported.current) return;
      reported.current = true;
      void _sendCurrentArrorsToAnalytics(reportTo, screenName);
    }, [reportTo, screenName]);

    const entry = kind.entryBuilder(usePromiseState(devotional));
    return kind.onLightYellow ? <View style={styles.lightYellow}>{entry}</View> : entry;
  }
  ReadingPage.displayName = kind.name;
  return ReadingPage;
}

export const DevotionalHome = readingPage<Devotional5>({
  name: 'DevotionalHome',
  fetch: fetchDevotional5,
  entryBuilder: bookEntryBuilder,
  onLightYellow: true,
});

export const DailyDevotionalHome = readingPage<DailyDevotional>({
  name: 'DailyDevotionalHome',
  fetch: fetchDevotional,
  entryBuilder: dailyEntryBuilder,
  onLightYellow: true,
});

export const ScheduleDevotionalHome = readingPage<ScheduleDevotional>({
  name: 'ScheduleDevotionalHome',
  fetch: fetchScheduleDevotional,
  entryBuilder: scheduleEntryBuilder,
  onLightYellow: false,
});

const styles = StyleSheet.create({
  lightYellow: { flex: 1, backgroundColor: palette.lightYellow },
});
