import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DataSendHome } from '../pages/data-send-home';
import type { AnalyticsClient } from '../services/analytics-client';
import { palette } from '../ui/palette';
import { bodyFontSize } from '../ui/text-sizes';
import { _sendAnalyticsEvent, _sendCurrentButtonToAnalytics } from './menu-reports';
import { useRootNavigation } from './navigation';

/** The three kinds of source button differ only in the pager they open. */
const pagerOfKind = {
  daily: 'DailyHome',
  book: 'Home',
  schedule: 'ScheduleHome',
} as const satisfies Record<string, keyof ReactNavigation.RootParamList>;

export type Source = {
  readonly number: number;
  readonly chinese: string;
  readonly english: string;
  readonly kind: keyof typeof pagerOfKind;
};

/** The menu's eight sources, top to bottom. */
export const sources: readonly Source[] = [
  { number: 0, kind: 'daily', chinese: '澄瀾手札', english: 'Quenmere Daily Devotional' },
  { number: 1, kind: 'book', chinese: '荒漠甘泉', english: 'Streams in the Desert' },
  { number: 2, kind: 'book', chinese: '索恩維克每日靈修', english: "God's Best Secrets by Thornwick" },
  { number: 3, kind: 'book', chinese: '信心的支票簿', english: "Faith's check book" },
  { number: 4, kind: 'book', chinese: '柯文頓每日靈修(日)', english: ' Morning by Morning' },
  { number: 5, kind: 'book', chinese: '柯文頓每日靈修(夜)', english: ' Evening by Evening' },
  { number: 6, kind: 'schedule', chinese: '一年讀完一遍聖經', english: 'One Year Bible Reading Schedule' },
  { number: 7, kind: 'schedule', chinese: '二年讀完一遍聖經', english: 'Two Year Bible Reading Schedule' },
];

type Props = {
  readonly source: Source;
  /** The height of every source button, owned by the menu. */
  readonly height: number;
  readonly analytics: AnalyticsClient;
  /** Shrinks all the menu's buttons. */
  readonly shrinkButtons: () => void;
};

/** One source of the menu: a tap reports it, shrinks the buttons and opens its pager. */
export function SourceButton({ source, height, analytics, shrinkButtons }: Props) {
  const navigation = useRootNavigation();
  const { number, chinese, english, kind } = source;

  function onPress() {
    // In this order, waiting for none: the event, the screen name, the height, the push.
    void _sendAnalyticsEvent(analytics, number, chinese, english);
    void _sendCurrentButtonToAnalytics(analytics, `Devotinal_${number}`);
    shrinkButtons();
    navigation.push(pagerOfKind[kind], { data: new DataSendHome(String(number), chinese, english), analytics });
  }

  return (
    <Pressable
      role="button"
      onPress={onPress}
      android_ripple={{ color: palette.black, foreground: true }}
      style={[styles.box, { height }]}
    >
      <LinearGradient colors={palette.buttonGradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      <Text style={styles.chinese} numberOfLines={2} ellipsizeMode="clip" allowFontScaling={false}>
        {chinese}
      </Text>
      <Text style={styles.english} numberOfLines={2} ellipsizeMode="clip">
        {english}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As wide as the menu's list; the height changes at once, without an animation.
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // Each label is cut off after its second line, with no ellipsis. The body text at a fixed scale
  // of 1.5, whatever the platform's text size setting.
  chinese: { color: palette.white, fontSize: bodyFontSize * 1.5, textAlign: 'center' },
  english: { color: palette.yellow, fontSize: 15, textAlign: 'center' },
});
