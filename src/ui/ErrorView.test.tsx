/*
 * Covers the error view with and without a retry action, with default and given texts, and with
 * its two sets of colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from './ErrorView';
import { Colors } from './theme';

it('without onPress shows the default texts and no button', () => {
  render(<ErrorView />);
  expect(screen.getByText('Kunde inte ladda')).toBeOnTheScreen();
  expect(screen.getByText('Kontrollera din nätverksanslutning och försök igen')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});

it('with onPress shows "Försök igen", which calls it', () => {
  const onPress = jest.fn();
  render(<ErrorView title="Menyn saknas" subtitle="Prova igen om en stund" onPress={onPress} />);
  expect(screen.getByText('Menyn saknas')).toBeOnTheScreen();
  expect(screen.getByText('Prova igen om en stund')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Försök igen' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Without a colour the texts and the border have separate defaults; a given colour replaces both.
it.each([
  [undefined, Colors.darkBg, Colors.gray],
  [Colors.light, Colors.light, Colors.light],
])('with colour %p draws texts in %p and the border in %p', (color, textColor, borderColor) => {
  // The `onPress` does nothing, but without one there would be no button whose border could be
  // checked.
  render(<ErrorView color={color} onPress={() => undefined} />);
  expect(screen.getByText('Kunde inte ladda')).toHaveStyle({ color: textColor });
  expect(screen.getByRole('button', { name: 'Försök igen' })).toHaveStyle({ borderColor });
});
