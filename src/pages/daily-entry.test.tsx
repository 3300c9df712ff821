/*
 * Renders the daily page's view from raw JSON by way of showDaily and checks the card order and
 * which keys an entry may lack. One parameterised test blanks each shown key in turn.
 */
import { render, screen } from '@testing-library/react-native';

import { DailyDevotional } from '../model/daily-devotional';
import type { JsonObject } from '../model/json';
import { dailyJson, dailyKeys } from '../../test/entry-fixtures';
import { done } from '../../test/promise-states';
import { dailyEntryBuilder } from './daily-entry';

function showDaily(json: JsonObject) {
  render(dailyEntryBuilder(done(DailyDevotional.fromJson(json))));
}

/** Every key but the two that the page shows nowhere. */
const shownKeys = dailyKeys.filter((key) => key !== 'Title' && key !== 'PrayerHeader');

describe('the daily entry view', () => {
  it('shows the date, then eight heading/body cards in order, the last under the fixed prayer heading', () => {
    showDaily(dailyJson);
    // Reads the texts in screen order, so a swapped heading and body would be noticed.
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    expect(texts).toEqual([
      '2024-05-01',
      ...['H1', 'B1', 'H2', 'B2', 'H3', 'B3', 'H4', 'B4', 'H5', 'B5', 'H6', 'B6', 'H7', 'B7'],
      '順服中的禱告',
      'B8',
    ]);
  });

  it('needs neither the title nor the prayer heading', () => {
    // Both keys are left out together; the prayer card takes its heading from the page's own
    // table.
    const { Title: _title, PrayerHeader: _prayerHeader, ...rest } = dailyJson;
    showDaily(rest);
    expect(screen.getByText('順服中的禱告')).toBeOnTheScreen();
    expect(screen.getByText('B8')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
  });

  // A single missing heading or body makes cardTexts return undefined, so no partial list is
  // drawn; a missing date has the same result.
  it.each(shownKeys)('shows the error card when the entry lacks "%s"', (key) => {
    showDaily({ ...dailyJson, [key]: null });
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText('順服中的禱告')).not.toBeOnTheScreen();
  });
});
