import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export const entryListPadding = 10;

/** The scrolling column that holds an entry's cards, or the error card; it makes them all at once. */
export function EntryList({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={entryListStyles.content}>{children}</ScrollView>;
}

/** Shared with the schedule's lazy list, which pads its content the same way. */
export const entryListStyles = StyleSheet.create({
  content: { padding: entryListPadding },
});
