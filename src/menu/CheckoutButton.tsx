import { StyleSheet, View } from 'react-native';

import { strings } from '../core/strings';
import { BottomBarButton } from '../ui/BottomBarButton';
import { FeatherIcon } from '../ui/icons/FeatherIcon';
import { Colors } from '../ui/theme';

/** The height of the bottom bar button, which grows over a home indicator. */
export const checkoutButtonHeight = (bottomInset: number): number => (bottomInset > 0 ? 80 : 60);

/** "Gå till kassan" across the bottom edge of a menu screen, over its list. */
export function CheckoutButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bottom}>
      <BottomBarButton
        title={strings.goToCart}
        icon={<FeatherIcon name="shopping-cart" size={20} color={Colors.light} />}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
