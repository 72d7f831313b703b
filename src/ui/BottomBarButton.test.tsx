/*
 * Checks which prices the bar shows, its default look and press, and its taller form above a home
 * indicator. The price cases matter most, because the number 0 and the text "0" are treated
 * differently.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomBarButton } from './BottomBarButton';
import { Colors } from './theme';

describe('price', () => {
  it.each([
    ['the number 0', 0, undefined],
    ['no price', undefined, undefined],
    ['the empty text', '', undefined],
    ['not a number', Number.NaN, undefined],
    ['the text "0"', '0', '0 kr'],
    ['the number 25', 25, '25 kr'],
    ['the text "12.5"', '12.5', '12.5 kr'],
  ])('%s shows %p', (_label, price, shown) => {
    render(<BottomBarButton title="Lägg till" price={price} />);
    // Where nothing should show, the pattern looks for any text ending in "kr" rather than one
    // exact amount, so a stray "0 kr" or "NaN kr" would fail too.
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/kr$/)).toBeNull();
  });
});

it('is a green bar with a light title by default and calls onPress', () => {
  const onPress = jest.fn();
  render(<BottomBarButton title="Till kassan" onPress={onPress} />);
  const bar = screen.getByRole('button', { name: 'Till kassan' });
  expect(bar).toHaveStyle({ backgroundColor: Colors.green, height: 60 });
  expect(screen.getByText('Till kassan')).toHaveStyle({ color: Colors.light });
  fireEvent.press(bar);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('grows to 80 points with 20 points of padding above a home indicator', () => {
  // The provider supplies a bottom inset of 34. The bar only asks whether the inset is above 0, so
  // the expected 80 and 20 are fixed sizes and not sums with 34.
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}
    >
      <BottomBarButton title="Beställ" backgroundColor={Colors.brand} fontColor={Colors.darkBg} />
    </SafeAreaProvider>,
  );
  expect(screen.getByRole('button', { name: 'Beställ' })).toHaveStyle({
    height: 80,
    paddingBottom: 20,
    backgroundColor: Colors.brand,
  });
  expect(screen.getByText('Beställ')).toHaveStyle({ color: Colors.darkBg });
});
