/*
 * Puts the book, daily and schedule entry builders through the same four checks, from promise
 * state to what is on screen. A table pairs each builder with the parser and fixture of its own
 * record type, and `build` renders the element the builder returns. The checks look for the
 * expected view and also for the absence of another, so two views drawn together would fail.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DailyDevotional } from '../model/daily-devotional';
import { Devotional5 } from '../model/devotional5';
import { fallbackRecord } from '../model/fallback';
import type { JsonObject } from '../model/json';
import { ScheduleDevotional } from '../model/schedule-devotional';
import { bookJson, dailyJson, scheduleJson } from '../../test/entry-fixtures';
import { done, failed, pending } from '../../test/promise-states';
import { bookEntryBuilder } from './book-entry';
import { dailyEntryBuilder } from './daily-entry';
import type { PromiseState } from '../ui/promise-state';
import { scheduleEntryBuilder } from './schedule-entry';

type Kind = {
  /**
   * A function's parameter type may only narrow on assignment, so `never` lets builders of
   * different record types share this field; `unknown` would not.
   */
  builder: (state: PromiseState<never>) => ReactElement;
  fromJson: (json: JsonObject) => unknown;
  json: JsonObject;
  /** A text that only the entry view shows. */
  shown: string;
};

/**
 * `fromJson` is handed over detached from its class, so it must not rely on `this`.
 */
const kinds: Record<string, Kind> = {
  book: { builder: bookEntryBuilder, fromJson: Devotional5.fromJson, json: bookJson, shown: 'He makes a way.' },
  daily: { builder: dailyEntryBuilder, fromJson: DailyDevotional.fromJson, json: dailyJson, shown: 'B8' },
  schedule: { builder: scheduleEntryBuilder, fromJson: ScheduleDevotional.fromJson, json: scheduleJson, shown: 'Psalm 23' },
};

function build(kind: Kind, state: PromiseState<unknown>) {
  // Each kind's builder takes its own record; the table pairs them with their fixtures.
  render(kind.builder(state as PromiseState<never>));
}

function expectErrorCard() {
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
  // assertion ran.
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
}

describe.each(Object.entries(kinds))('the %s entry builder', (_name, kind) => {
  it('shows the red spinner while the fetch is pending', () => {
    build(kind, pending);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.props).toMatchObject({ color: '#CC3300', size: 'large' });
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
  });

  it('shows the error card once the fetch has failed', () => {
    build(kind, failed);
    expectErrorCard();
  });

  it('shows the error card for the fallback record', () => {
    // The state here is done, not failed, so the builder must recognise the fallback from the
    // record itself.
    build(kind, done(fallbackRecord(kind.fromJson)));
    expectErrorCard();
    expect(screen.queryByText(kind.shown)).not.toBeOnTheScreen();
  });

  it('shows the entry view for a complete record', () => {
    build(kind, done(kind.fromJson(kind.json)));
    // `getByText` also throws on several matches, so `shown` must match exactly one text in the
    // view.
    expect(screen.getByText(kind.shown)).toBeOnTheScreen();
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });
});
