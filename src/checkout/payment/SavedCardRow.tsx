import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, IconSizes, Spacing } from '../../ui/theme';
import type { CheckoutCard } from '../checkoutQueries';
import { checkoutTexts } from '../checkoutTexts';
import { CardBrandIcon } from './CardBrandIcon';
import { SwipeRow } from './SwipeRow';

interface Props {
  card: CheckoutCard;
  onDelete: (card: CheckoutCard) => void;
}

/** A saved card; sliding it left shows "Radera". */
export function SavedCardRow({ card, onDelete }: Props) {
  const last4 = card.last4 ?? '';
  return (
    <SwipeRow actions={[{ text: checkoutTexts.delete, color: Colors.brand, onPress: () => onDelete(card) }]}>
      <View style={styles.row} accessible accessibilityLabel={`${checkoutTexts.cardEndingIn} ${last4}`}>
        <CardBrandIcon cardType={card.brand ?? undefined} size={IconSizes.icoS4} color={Colors.gray} />
        <Text style={styles.number}>{`**** **** **** ${last4}`}</Text>
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.space2,
    paddingHorizontal: Spacing.space3,
    paddingVertical: Spacing.space3,
    backgroundColor: Colors.light,
  },
  number: { fontSize: FontSizes.fontS1, color: Colors.gray },
});
