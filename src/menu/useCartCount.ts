import { useAppSelectorDrawnAsTransition } from '../core/navigation/useAppSelectorDrawnAsTransition';
import { cartCount } from './cardAccessibility';
import { getCartAmountsByProduct } from './productSelectors';

/** How many of the product the cart holds; redraws its reader only when that number changes. */
export const useCartCount = (productId: unknown): number =>
  useAppSelectorDrawnAsTransition((state) => cartCount(getCartAmountsByProduct(state).get(String(productId))));
