/*
 * Renders the element that `scheduleEntryBuilder` returns for a finished fetch and checks the
 * cards, their text size, the box around them and that long lists are drawn in part. Each test
 * goes through `showSchedule`, which builds a real record from JSON, so the record's parsing is
 * exercised along with the view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonValue } from '../model/json';
import { ScheduleDevotional } from '../model/schedule-devotional';
import { done } from '../../test/promise-states';
import { scheduleEntryBuilder } from './schedule-entry';

function showSchedule(text: JsonValue[]) {
  render(scheduleEntryBuilder(done(ScheduleDevotional.fromJson({ Date: '2024-05-01', Text: text }))));
}

describe('the schedule entry view', () => {
  it('shows one card per element, in order, non-texts in their text form', () => {
    showSchedule(['<p>Genesis 1</p>', null, 42, -7, true, false, '']);
    // Seven elements give six texts: `/./` needs at least one character, so the empty string has
    // no match.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Genesis 1', 'null', '42', '-7', 'true', 'false']);
  });

  it('draws the texts at size 22', () => {
    showSchedule(['<p>Genesis 1</p>', 3]);
    expect(screen.getByText('Genesis 1')).toHaveStyle({ fontSize: 22 });
    expect(screen.getByText('3')).toHaveStyle({ fontSize: 22 });
  });

  it('shows an empty list as the light-yellow box with no card, filling the page it is in', () => {
    showSchedule([]);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    // The page's bounds set its size: a height of its own (the window's) would reach under the
    // pager's bottom bar and hide the end of the list there.
    expect(screen.root).toHaveStyle({ backgroundColor: '#FFF9C4', flex: 1 });
    // Flattening merges the style into one object, so a height set in any part of it would be
    // found.
    expect(StyleSheet.flatten(screen.root.props.style)).not.toHaveProperty('height');
  });

  it('makes the cards only as they come into view', () => {
    // Nothing is laid out in the test renderer, so `FlatList` stays at its initial batch, 10 items
    // by default, and day 100 is not made.
    showSchedule(Array.from({ length: 100 }, (_, i) => `<p>Day ${i + 1}</p>`));
    expect(screen.getByText('Day 1')).toBeOnTheScreen();
    expect(screen.queryByText('Day 100')).not.toBeOnTheScreen();
  });
});
