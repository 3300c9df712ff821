import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { JsonValue } from '../model/json';
import { ScheduleDevotional } from '../model/schedule-devotional';
import { done } from '../../test/fetch-states';
import { scheduleEntryBuilder } from './schedule-entry';

function showSchedule(text: JsonValue[]) {
  render(scheduleEntryBuilder(done(ScheduleDevotional.fromJson({ Date: '2024-05-01', Text: text }))));
}

describe('the schedule entry view', () => {
  it('shows one card per element, in order, non-texts in their text form', () => {
    showSchedule(['<p>Genesis 1</p>', null, 42, -7, true, false, '']);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Genesis 1', 'null', '42', '-7', 'true', 'false']);
  });

  it('draws the texts at size 22', () => {
    showSchedule(['<p>Genesis 1</p>', 3]);
    expect(screen.getByText('Genesis 1')).toHaveStyle({ fontSize: 22 });
    expect(screen.getByText('3')).toHaveStyle({ fontSize: 22 });
  });

  it('shows an empty list as the light-yellow box of the screen height with no card', () => {
    showSchedule([]);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.root).toHaveStyle({ backgroundColor: '#FFF9C4', height: Dimensions.get('window').height });
  });

  it('follows the screen height when the screen turns', () => {
    showSchedule(['<p>Genesis 1</p>']);
    const upright = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...upright, width: upright.height, height: upright.width } }));
    expect(screen.root).toHaveStyle({ height: upright.width });
    act(() => Dimensions.set({ window: upright }));
  });

  it('makes the cards only as they come into view', () => {
    showSchedule(Array.from({ length: 100 }, (_, i) => `<p>Day ${i + 1}</p>`));
    expect(screen.getByText('Day 1')).toBeOnTheScreen();
    expect(screen.queryByText('Day 100')).not.toBeOnTheScreen();
  });
});
