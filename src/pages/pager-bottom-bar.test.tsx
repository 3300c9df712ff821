import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PagerBottomBar } from './pager-bottom-bar';

// The bubble is a picture of the button's label: screen readers hear the label alone.
const hidden = { includeHiddenElements: true };
const tooltipOf = (message: string) => screen.queryByText(message, hidden);

/** The innermost view that holds both the tooltip and a button named `label`. */
function boxWith(tooltip: ReactTestInstance, label: string): ReactTestInstance {
  let box = tooltip;
  while (within(box).queryByRole('button', { name: label }) === null) box = box.parent!;
  return box;
}

/** Material's tooltip: shown 1.5 s after the finger leaves, then a fade of 75 ms. */
const showDurationMs = 1500;
// The fade runs on the native driver, which plays it in whole frames of 1/60 s: 5 of them.
const fadeOutMs = 5 * (1000 / 60);

describe.each([
  ['Preview', 'the previous-page chevron', 'onPrevious'],
  ['Next', 'the next-page chevron', 'onNext'],
] as const)('the tooltip "%s" of %s', (message, _button, action) => {
  let actions: { onPrevious: jest.Mock; onNext: jest.Mock };

  beforeEach(() => {
    jest.useFakeTimers();
    actions = { onPrevious: jest.fn(), onNext: jest.fn() };
    render(<PagerBottomBar {...actions} />);
  });

  it('shows nothing until a long press, then stands beside its button, which keeps its label', async () => {
    expect(tooltipOf(message)).toBeNull();
    const button = screen.getByRole('button', { name: message });
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).longPress(button, { duration: 600 });
    const other = message === 'Next' ? 'Preview' : 'Next';
    // Beside its own button, in a box that does not hold the other one.
    expect(tooltipOf(message)).toBeOnTheScreen();
    expect(within(boxWith(tooltipOf(message)!, message)).queryByRole('button', { name: other })).toBeNull();
    expect(screen.getByRole('button', { name: message })).toBeOnTheScreen();
    expect(tooltipOf(other)).toBeNull();
  });

  it('stays while the finger stays, and goes a moment after it leaves', () => {
    const button = screen.getByRole('button', { name: message });
    fireEvent(button, 'longPress');
    act(() => jest.advanceTimersByTime(10_000));
    expect(tooltipOf(message)).toBeOnTheScreen();
    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(showDurationMs - 1));
    expect(tooltipOf(message)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1 + fadeOutMs));
    expect(tooltipOf(message)).toBeNull();
  });

  it('stays on a second long press during its moment, for the whole moment after that release', () => {
    const button = screen.getByRole('button', { name: message });
    fireEvent(button, 'longPress');
    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(showDurationMs - 100));
    fireEvent(button, 'longPress');
    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(showDurationMs - 1));
    expect(tooltipOf(message)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1 + fadeOutMs));
    expect(tooltipOf(message)).toBeNull();
  });

  it('turns no page on a long press; a tap turns the page and shows no tooltip', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const button = screen.getByRole('button', { name: message });
    await user.longPress(button, { duration: 600 });
    expect(actions[action]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(showDurationMs + fadeOutMs));
    await user.press(button);
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(tooltipOf(message)).toBeNull();
  });
});
