import { navigate } from '../core/navigation/navigationService';
import type { VenueLookParams } from '../core/navigation/routes';
import type { Product } from './menuRecords';
import type { AppThunk } from '../app/storeTypes';
import { setDefaultOptions, setNewProduct } from './productActions';

/** Only the venue's colours and logo travel on from screen to screen. */
const lookOf = (look: VenueLookParams | undefined): VenueLookParams => ({
  textColor: look?.textColor,
  backgroundColor: look?.backgroundColor,
  logoUrl: look?.logoUrl,
});

/**
 * Starts composing `product` with its defaults and opens its detail; `isHorizontal` shows the
 * picture wide and cropped. The detail screen sets the defaults as it shows too (for any other
 * way there), which then changes nothing: set only by the screen, they drew it a second time
 * in the tap that opened it.
 */
export const goToProduct =
  (product: Product, isHorizontal: boolean, look: VenueLookParams | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(setNewProduct(product));
    dispatch(setDefaultOptions(getState().productDetail));
    navigate({ routeName: 'ProductDetail', params: { product, isHorizontal, ...lookOf(look) } });
  };

export function goToCheckout(look: VenueLookParams | undefined): void {
  navigate({ routeName: 'Checkout', params: { ...lookOf(look) } });
}

export function goToSearch(look: VenueLookParams | undefined): void {
  navigate({ routeName: 'Search', params: lookOf(look) });
}
