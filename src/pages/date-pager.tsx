import { useNavigation } from '@react-navigation/native';
import { useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnalyticsClient } from '../services/analytics-client';
import { AppBar } from '../ui/app-bar';
import { AppFrame, pagerTheme } from '../ui/frame-theme';
import { DataGet } from './data-get';
import type { DataSendHome } from './data-send-home';
import { _databack } from './databack';
import { PageView, type PageViewHandle } from './page-view';
import { PagerBottomBar } from './pager-bottom-bar';
import { DailyDevotionalHome, DevotionalHome, ScheduleDevotionalHome, type ReadingPageProps } from './reading-page';

/** What a date pager is built from: the menu's choice and the analytics client. */
export type DatePagerProps = { readonly data: DataSendHome; readonly analytics: AnalyticsClient };

/** How one date pager differs from the others. */
type DatePagerKind = {
  name: string;
  /** One page per offset, in days from today, page 0 first. */
  dayOffsets: readonly number[];
  openingPage: number;
  ReadingPage: ComponentType<ReadingPageProps>;
  /** Whether the pager writes "Value = " and the source number to the console when it opens. */
  logsValue: boolean;
};

function datePager(kind: DatePagerKind) {
  function DatePager({ data, analytics }: DatePagerProps) {
    const opened = useRef<true | null>(null);
    if (opened.current === null) {
      opened.current = true;
      if (kind.logsValue) console.log('Value = ' + data.devoType);
    }
    const pageView = useRef<PageViewHandle>(null);
    // The pager is a page of the app's one stack: going back pops it and shows the menu again.
    const navigation = useNavigation();

    // The pages are made afresh, with the dates of this moment, on every render; the page view
    // mounts only those in view and keeps the one in view when they are made again.
    const pages = kind.dayOffsets.map((days, index) => (
      <kind.ReadingPage key={index} data={new DataGet(_databack(days), data.devoType)} analytics={analytics} />
    ));

    return (
      <AppFrame theme={pagerTheme}>
        <View style={styles.screen}>
          <AppBar
            title={data.chinese}
            titleScale={1.2}
            strip={data.english}
            leading={{ icon: 'arrow-back', label: 'Back', onPress: () => navigation.goBack() }}
          />
          <PageView ref={pageView} pageCount={pages.length} initialPage={kind.openingPage} renderPage={(index) => pages[index]} />
          <PagerBottomBar onPrevious={() => pageView.current?.previous()} onNext={() => pageView.current?.next()} />
        </View>
      </AppFrame>
    );
  }
  DatePager.displayName = kind.name;
  return DatePager;
}

/** The five devotional books. The first page and the last two repeat days, as the pager always had. */
export const Home = datePager({
  name: 'Home',
  dayOffsets: [-7, -7, -6, -5, -4, -3, -2, -1, 0, -1, 0],
  openingPage: 8,
  ReadingPage: DevotionalHome,
  logsValue: true,
});

/** The publisher's daily reading: eight days back to today. */
export const DailyHome = datePager({
  name: 'DailyHome',
  dayOffsets: [-8, -7, -6, -5, -4, -3, -2, -1, 0],
  openingPage: 8,
  ReadingPage: DailyDevotionalHome,
  logsValue: false,
});

/** The two reading schedules: seven days back to today. */
export const ScheduleHome = datePager({
  name: 'ScheduleHome',
  dayOffsets: [-7, -6, -5, -4, -3, -2, -1, 0],
  openingPage: 7,
  ReadingPage: ScheduleDevotionalHome,
  logsValue: true,
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
