import { Image } from 'react-native';

import { FontAwesomeIcon, type FontAwesomeIconName } from '../../ui/icons/FontAwesomeIcon';
import { Images } from '../../ui/theme';

// Card brands as the card processor names them, then the app's own option kinds.
const BRAND_ICONS: Readonly<Record<string, FontAwesomeIconName>> = {
  Visa: 'cc-visa',
  MasterCard: 'cc-mastercard',
  'American Express': 'cc-amex',
  Discover: 'cc-diners-club',
  JCB: 'cc-jcb',
  ticket: 'money',
  addticket: 'money',
};

const GENERIC_CARD: FontAwesomeIconName = 'credit-card';

/** The font icon of a brand; the generic card for anything unknown (also "visa" in lower case). */
export function cardBrandIconName(cardType: string | undefined): FontAwesomeIconName {
  return (cardType !== undefined && Object.hasOwn(BRAND_ICONS, cardType) && BRAND_ICONS[cardType]) || GENERIC_CARD;
}

interface Props {
  cardType?: string;
  size: number;
  color?: string;
}

/** The icon of a payment option: a card brand, Swish's logo, or a tab. */
export function CardBrandIcon({ cardType, size, color }: Props) {
  if (cardType === 'swish') {
    return (
      <Image source={Images.swish} style={{ width: size, height: size }} resizeMode="contain" accessibilityIgnoresInvertColors />
    );
  }
  return <FontAwesomeIcon name={cardBrandIconName(cardType)} size={size} color={color} />;
}
