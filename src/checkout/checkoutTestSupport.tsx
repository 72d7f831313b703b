import { screen } from '@testing-library/react-native';

import { VINBAR } from '../../server/seed/demoIds';
import { setLoginState } from '../account/accountActions';
import type { AppStore } from '../app/createAppStore';
import { SET_NAME } from '../core/store/actionTypes';
import { openAppScreen } from '../test/openAppScreen';
import { newGuest } from './order/orderTestSupport';

/** A new guest, logged in on the local backend and named, on the checkout of the store's cart. */
export async function openNamedCheckout(store: AppStore) {
  const guest = await newGuest();
  store.dispatch(setLoginState(guest.token, guest.userId, guest.phone));
  store.dispatch({ type: SET_NAME, payload: 'Ada', isFromUser: false });
  const opened = await openAppScreen({ routeName: 'Checkout' }, store);
  await screen.findByText(VINBAR.name);
  await screen.findByText('Totalsumma');
  return { ...opened, guest };
}

/** The amount beside a label in the sums, as a screen reader hears the row; undefined without the row. */
export function sumOf(label: string): string | undefined {
  const row = screen.queryByLabelText(new RegExp(`^${label}: `));
  return row ? String(row.props.accessibilityLabel).slice(label.length + 2) : undefined;
}
