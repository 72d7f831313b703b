import { navigate } from '../core/navigation/navigationService';
import type { VenueLookParams } from '../core/navigation/routes';
import type { Product } from './menuRecords';
import type { AppThunk } from '../app/storeTypes';
import { setNewProduct } from './productActions';

/** Only the venue's colours and logo travel on from screen to screen. */
const lookOf = (look: VenueLookParams | undefined): VenueLookParams => ({
  textColor: look?.textColor,
  backgroundColor: look?.backgroundColor,
  logoUrl: look?.logoUrl,
});

/** Starts composing `product` and opens its detail; `isHorizontal` shows the picture wide and cropped. */
export const goToProduct =
  (product: Product, isHorizontal: boolean, look: VenueLookParams | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(setNewProduct(product));
    navigate({ routeName: 'ProductDetail', params: { product, isHorizontal, ...lookOf(look) } });
  };

export function goToCheckout(look: VenueLookParams | undefined): void {
  navigate({ routeName: 'Checkout', params: { ...lookOf(look) } });
}

export function goToSearch(look: VenueLookParams | undefined): void {
  navigate({ routeName: 'Search', params: lookOf(look) });
}
