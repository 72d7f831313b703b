import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Colors } from '../theme';
import { type ChoiceButton, showPopup } from './choicePopup';

function showChoice(buttons: ChoiceButton[]) {
  const view = renderWithProviders(<></>);
  act(() => {
    view.store.dispatch(showPopup('Bekräfta', 'Är du säker på att du vill logga ut?', buttons));
  });
  return view;
}

const finishAnimations = () =>
  act(() => {
    jest.advanceTimersByTime(400);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['no style', undefined, Colors.coal],
  ['"cancel"', 'cancel' as const, Colors.coal],
  ['"positive"', 'positive' as const, Colors.positive],
  ['"destructive"', 'destructive' as const, Colors.error],
])('a button with %s has a label in %p', (_label, style, color) => {
  showChoice([{ text: 'Ja', style, onPress: (close) => close() }]);
  expect(screen.getByText('Ja')).toHaveStyle({ color });
});

it('a button without a text is still shown, as "{missing button text}"', () => {
  showChoice([{ onPress: (close) => close() }]);
  expect(screen.getByRole('button', { name: '{missing button text}' })).toBeOnTheScreen();
});

it('stays open on taps outside its buttons, which stay usable', () => {
  const { store } = showChoice([{ text: 'Nej', style: 'cancel', onPress: (close) => close() }]);
  expect(screen.queryByRole('button', { name: 'Stäng' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Nej' })).toBeEnabled();
  fireEvent.press(screen.getByText('Bekräfta'));
  finishAnimations();
  expect(store.getState().dialog).not.toBe(false);
});

it('stays until the button calls the close function, then dispatches CLOSE_DIALOG', () => {
  let closePopup: (() => void) | undefined;
  const { store } = showChoice([
    { text: 'Nej', style: 'cancel', onPress: (close) => close() },
    { text: 'Ja', style: 'positive', onPress: (close) => (closePopup = close) },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
  finishAnimations();
  expect(store.getState().dialog).not.toBe(false);

  act(() => closePopup?.());
  finishAnimations();
  expect(store.getState().dialog).toBe(false);
  expect(screen.queryByText('Bekräfta')).toBeNull();
});

it('a button without an action closes the popup rather than leaving it stuck', () => {
  const { store } = showChoice([{ text: 'OK' }]);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  finishAnimations();
  expect(store.getState().dialog).toBe(false);
});
