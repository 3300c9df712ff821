/*
 * Renders the book page's view from raw JSON and checks which texts appear. Each test goes through
 * showBook, so the record reader and the view are exercised together, without a fetch.
 */
import { render, screen } from '@testing-library/react-native';

import { Devotional5 } from '../model/devotional5';
import type { JsonObject } from '../model/json';
import { bookJson } from '../../test/entry-fixtures';
import { done } from '../../test/promise-states';
import { bookEntryBuilder } from './book-entry';

function showBook(json: JsonObject) {
  render(bookEntryBuilder(done(Devotional5.fromJson(json))));
}

describe('the book entry view', () => {
  it('shows the date, the title, then the scripture and overview under their headings', () => {
    showBook(bookJson);
    // The pattern needs one character, so an empty text would be left out; matches come in screen
    // order.
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    expect(texts).toEqual(['2024年5月1日', 'Streams in the Desert', '經文', 'Isaiah 43:19', '提要', 'He makes a way.']);
  });

  it('centres the title in bold', () => {
    showBook(bookJson);
    expect(screen.getByText('Streams in the Desert')).toHaveStyle({ textAlign: 'center', fontWeight: 'bold' });
  });

  it('still shows the entry, under an empty date line, when the reply had no date', () => {
    // An absent Date is read as '', which the view accepts; the other three fields have no
    // default.
    const { Date: _date, ...undated } = bookJson;
    showBook(undated);
    expect(screen.getByText('Streams in the Desert')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
    expect(screen.queryByText('2024年5月1日')).not.toBeOnTheScreen();
  });

  it.each(['Title', 'Scripture', 'Overview'])('shows the error card when the reply had no "%s"', (key) => {
    // null counts as absent, and one missing field replaces the whole entry, headings included.
    showBook({ ...bookJson, [key]: null });
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText('經文')).not.toBeOnTheScreen();
  });

  it('shows empty texts as present', () => {
    // The view tests for undefined, not for falsy values, so '' passes.
    showBook({ Date: '', Title: '', Scripture: '', Overview: '' });
    expect(screen.getByText('經文')).toBeOnTheScreen();
    expect(screen.getByText('提要')).toBeOnTheScreen();
  });
});
