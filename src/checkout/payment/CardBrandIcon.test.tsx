import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { FontAwesomeIcon } from '../../ui/icons/FontAwesomeIcon';
import { Images } from '../../ui/theme';
import { CardBrandIcon } from './CardBrandIcon';

// The icon font finishes loading after the first drawing; let it land inside the test.
async function draw(ui: ReactElement) {
  render(ui);
  await act(async () => undefined);
}

describe('the card brand icon', () => {
  it.each([
    ['Visa', 'cc-visa'],
    ['MasterCard', 'cc-mastercard'],
    ['American Express', 'cc-amex'],
    ['Discover', 'cc-diners-club'],
    ['JCB', 'cc-jcb'],
    ['ticket', 'money'],
    ['addticket', 'money'],
    // The new-card option carries "visa" in lower case, which is no known brand.
    ['visa', 'credit-card'],
    ['Maestro', 'credit-card'],
    // Names of the lookup table's own prototype are no brands either.
    ['constructor', 'credit-card'],
    [undefined, 'credit-card'],
  ])('draws %s as the font icon %s, in the size and colour given', async (cardType, name) => {
    await draw(<CardBrandIcon cardType={cardType} size={20} color="#123456" />);
    expect(screen.UNSAFE_getByType(FontAwesomeIcon).props).toMatchObject({ name, size: 20, color: '#123456' });
  });

  it('draws Swish as its logo picture, size by size', async () => {
    await draw(<CardBrandIcon cardType="swish" size={20} />);
    expect(screen.UNSAFE_queryByType(FontAwesomeIcon)).toBeNull();
    const logo = screen.UNSAFE_getByType(Image);
    expect(logo.props.source).toBe(Images.swish);
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 20, height: 20 });
  });
});
