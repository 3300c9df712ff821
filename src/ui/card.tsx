import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';

// A card and its list tile in Material's classic (M2) look: white, corner radius 4, elevation 1,
// margin 4; the tile padded 16 at the sides, 56 high with a title alone and 72 with a subtitle.
export const cardMargin = 4;
export const tileHorizontalPadding = 16;

/** The tile's text defaults: the title in Material's subtitle1, the subtitle in body2. */
export const tileText = {
  title: { fontSize: 16, color: palette.primaryText },
  subtitle: { fontSize: 14, color: palette.secondaryText },
} as const;

/** The white, slightly raised surface of every card, shared with the splash's logo card. */
export const cardSurface = {
  backgroundColor: palette.white,
  elevation: 1,
  shadowColor: palette.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 1,
} as const;

export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function ListTile({ title, subtitle }: { title: ReactNode; subtitle?: ReactNode }) {
  return (
    <View style={[styles.tile, subtitle === undefined ? styles.oneLine : styles.twoLine]}>
      {title}
      {subtitle}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface, margin: cardMargin, borderRadius: 4 },
  tile: {
    justifyContent: 'center',
    paddingHorizontal: tileHorizontalPadding,
    paddingVertical: 4,
  },
  oneLine: { minHeight: 56 },
  twoLine: { minHeight: 72 },
});
