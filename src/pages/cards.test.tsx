/*
 * Checks the looks and behaviour of the pieces that entry pages are built from: title card,
 * heading/body card, links, date line and error card. They are rendered on their own, except the
 * date line, which is reached through a complete book entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Devotional5 } from '../model/devotional5';
import { done } from '../../test/promise-states';
import { cardtype as titleCard, cardtypewithsubtitle, bookEntryBuilder } from './book-entry';
import { cardtype as dailyCard } from './daily-entry';
import { errorCard } from './error-card';

describe('the title card', () => {
  it('renders markup in the title inside the centred bold paragraph', () => {
    render(titleCard('Grace <i>alone</i>'));
    // The inner italic text must also carry the bold and centring of the markup that the card
    // wraps around the title.
    expect(screen.getByText('alone')).toHaveStyle({ fontStyle: 'italic', fontWeight: 'bold', textAlign: 'center' });
    expect(screen.queryByText(/<i>/)).not.toBeOnTheScreen();
  });

  it('draws its title at size 22', () => {
    render(titleCard('Title'));
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 22 });
  });
});

// Both pages export a card function with the same parameters, so one set of tests holds them to
// the same look.
describe.each([
  ['cardtypewithsubtitle', cardtypewithsubtitle],
  ["the daily page's cardtype", dailyCard],
])('the heading/body card (%s)', (_name, card) => {
  it('draws the heading at size 22 and the body at size 20', () => {
    render(card('經文', '<p>In the beginning</p>'));
    expect(screen.getByText('經文')).toHaveStyle({ fontSize: 22 });
    expect(screen.getByText('In the beginning')).toHaveStyle({ fontSize: 20 });
  });

  it('sizes relative font sizes of the fragment from the card size', () => {
    render(card('經文', '<p><span style="font-size: 2em">big</span></p>'));
    // 2em of the body's 20 gives 40.
    expect(screen.getByText('big')).toHaveStyle({ fontSize: 40 });
  });

  it('renders markup of the service texts', () => {
    render(card('<b>Heading</b>', '<p>one <i>two</i></p>'));
    expect(screen.getByText('Heading')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('two')).toHaveStyle({ fontStyle: 'italic', fontSize: 20 });
  });
});

describe('links in service texts', () => {
  it('open nothing when tapped', () => {
    // The stub records calls and keeps a link from really being opened if the tap were handled.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(cardtypewithsubtitle('提要', '<p>See <a href="https://example.test/psalm">Psalm 23</a></p>'));
    // getByRole throws when there is no link, so the test cannot pass merely because the anchor
    // was dropped.
    fireEvent.press(screen.getByRole('link'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});

describe('the date line', () => {
  it('shows the date right-aligned in black at a fixed text scale, cut off after two lines with no ellipsis', () => {
    // The three other texts must be present, or the builder would return the error card without a
    // date line.
    render(bookEntryBuilder(done(Devotional5.fromJson({ Date: '2024-05-01', Title: 't', Scripture: 's', Overview: 'o' }))));
    const date = screen.getByText('2024-05-01');
    expect(date).toHaveStyle({ textAlign: 'right', color: '#000000', fontSize: 14 });
    expect(date.props).toMatchObject({ allowFontScaling: false, numberOfLines: 2, ellipsizeMode: 'clip' });
  });
});

describe('the error card', () => {
  it('shows "Error" over "No internet connection", the latter centred at a fixed scale of 1.5', () => {
    render(errorCard);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Error', 'No internet connection']);
    const subtitle = screen.getByText('No internet connection');
    // The fixed 1.5 scale shows as a font size: 14 × 1.5 = 21.
    expect(subtitle).toHaveStyle({ textAlign: 'center', fontSize: 21 });
    expect(subtitle.props.allowFontScaling).toBe(false);
    // undefined passes too, since React Native scales text by default.
    expect(screen.getByText('Error').props.allowFontScaling).not.toBe(false);
  });
});
