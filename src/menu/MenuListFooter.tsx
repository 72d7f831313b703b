import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { useAppSelectorDrawnAsTransition } from '../core/navigation/useAppSelectorDrawnAsTransition';
import { useAppSelector } from '../core/store/hooks';
import { getSelectedServiceStatus, hasCartLines, showsClosedBanner } from './productSelectors';

// Room below the last row for one floating element (the checkout button or the closed banner).
const FLOATING_SPACE = 70;

/**
 * The space below a menu's last row, kept free for what floats over the list's bottom. It reads
 * the cart and the open state itself, so the first product in the cart redraws it, not the lists.
 */
export function MenuListFooter() {
  const { bottom } = useSafeAreaInsets();
  const status = useAppSelector(getSelectedServiceStatus, shallowEqual);
  const hasCart = useAppSelectorDrawnAsTransition(hasCartLines);
  const floating = (hasCart ? FLOATING_SPACE : 0) + (showsClosedBanner(status) ? FLOATING_SPACE : 0);
  return <View style={{ height: (bottom > 0 ? 55 : 25) + floating }} />;
}
