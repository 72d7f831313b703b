/*
 * Drives the action sheet the way the app does: `openSheet` renders the providers, dispatches
 * `showActionSheet` and hands back the view with its store. The tests then press what is drawn and
 * read `dialog` in the store, which is `false` once no sheet is up. Closing by a press runs an
 * animation first, so tests that expect the sheet gone advance the fake timers with
 * `finishAnimations` before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { type ActionSheetOptions, hideActionSheet, showActionSheet } from './ActionSheet';

function openSheet(options: ActionSheetOptions) {
  const view = renderWithProviders(<></>);
  act(() => {
    view.store.dispatch(showActionSheet(options));
  });
  return view;
}

const finishAnimations = () =>
  act(() => {
    // Must outlast the sheet's 200 ms animation, since the dialog leaves the store only after it.
    jest.advanceTimersByTime(300);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows its title and items, leaving out null and disabled ones', () => {
  openSheet({
    title: 'Välj tid',
    items: [{ text: 'Nu' }, null, { text: 'Om 15 minuter', subText: '12:45' }, { text: 'Stängt', disabled: true }],
  });
  expect(screen.getByText('Välj tid')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Nu' })).toBeOnTheScreen();
  expect(screen.getByText('12:45')).toBeOnTheScreen();
  // The `null` entry is covered by the render itself: reading `component` from it would throw if
  // the filter let it through.
  expect(screen.queryByText('Stängt')).toBeNull();
});

it.each([
  ['"dont-close"', 'dont-close', false],
  ['nothing', undefined, true],
  ['another text', 'close', true],
])('an item whose onPress returns %s closes the sheet: %p', (_label, result, closes) => {
  const onPress = jest.fn(() => result);
  const { store } = openSheet({ items: [{ text: 'Kort', onPress }] });
  fireEvent.press(screen.getByRole('button', { name: 'Kort' }));
  finishAnimations();
  expect(onPress).toHaveBeenCalledTimes(1);
  // Compares two booleans: after "dont-close" the store still holds the sheet, so `dialog ===
  // false` is false, as `closes` is.
  expect(store.getState().dialog === false).toBe(closes);
});

it('a second tap while the sheet closes chooses nothing more', () => {
  const onPress = jest.fn();
  openSheet({ items: [{ text: 'Kort', onPress }] });
  const item = screen.getByRole('button', { name: 'Kort' });
  fireEvent.press(item);
  // No timers run between the presses, so the closing animation is still under way and the sheet's
  // `isClosing()` check drops the second one.
  fireEvent.press(item);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('an item without onPress just closes the sheet', () => {
  const { store } = openSheet({ items: [{ text: 'Ok' }] });
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  finishAnimations();
  expect(store.getState().dialog).toBe(false);
});

it('the bottom button is "Avbryt" unless told otherwise, and calls onClosePress before closing', () => {
  const onClosePress = jest.fn();
  const { store } = openSheet({ items: [{ text: 'Nu' }], onClosePress });
  fireEvent.press(screen.getByRole('button', { name: 'Avbryt' }));
  finishAnimations();
  expect(onClosePress).toHaveBeenCalledTimes(1);
  expect(store.getState().dialog).toBe(false);

  openSheet({ items: [], closeText: 'Stäng listan' });
  // `screen` follows the latest render, so this looks in the second sheet, not the one closed
  // above.
  expect(screen.getByRole('button', { name: 'Stäng listan' })).toBeOnTheScreen();
});

it('a tap on the dim area closes the sheet', () => {
  const { store } = openSheet({ items: [{ text: 'Nu' }] });
  // The dim area is for a tap only; a screen reader stays in the sheet.
  fireEvent.press(screen.getByLabelText('Stäng', { includeHiddenElements: true }));
  finishAnimations();
  expect(store.getState().dialog).toBe(false);
});

it('draws an item component as it is, without a row of its own', () => {
  openSheet({ items: [{ id: 'code', component: <Text>Skriv koden</Text> }] });
  expect(screen.getByText('Skriv koden')).toBeOnTheScreen();
  // The whole list is compared: the dim area and the bottom button, in drawing order. A row
  // wrapped around the component would add a third button between them.
  expect(screen.getAllByRole('button', { includeHiddenElements: true }).map((button) => button.props.accessibilityLabel)).toEqual(['Stäng', 'Avbryt']);
});

it.each([
  [undefined, true],
  [false, false],
])('with hideKeyboard %p hides the keyboard: %p', (hideKeyboard, hides) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  openSheet({ items: [{ text: 'Nu' }], hideKeyboard });
  expect(dismiss.mock.calls.length > 0).toBe(hides);
  // Restored so that calls counted in one case cannot carry over to the next.
  dismiss.mockRestore();
});

it('hideActionSheet removes the sheet at once', () => {
  const { store } = openSheet({ items: [{ text: 'Nu' }] });
  act(() => {
    store.dispatch(hideActionSheet());
  });
  // No timers are advanced: the action clears the dialog directly, without the closing animation.
  expect(screen.queryByText('Nu')).toBeNull();
});
