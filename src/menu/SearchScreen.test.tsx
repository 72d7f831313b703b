import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSessionId } from '../core/config';
import { ADD_CURRENT_TO_CART, CHANGE_LOCATION, CHANGE_SERVICE, PRODUCT_FETCH_SUCCESS } from '../core/store/actionTypes';
import type { Menu, Product } from './menuRecords';
import { createAppStore } from '../app/createAppStore';
import { injectFault } from '../test/backend';
import { buttonsShowing } from '../test/buttonsShowing';
import { LOOK, openMenuScreen, serveMenus } from './menuTestSupport';

const VENUE = 9301;

const product = (id: number, name: string): Product => ({ id, name, price: 40 });

const menus: Menu[] = [
  {
    name: 'Mat',
    categories: [
      { name: 'Varmt', product_view: 'horizontal', products: [product(1, 'Köttbullar'), product(2, 'Fisksoppa')] },
      { name: 'Populärt', product_view: 'karusell', products: [product(1, 'Köttbullar')] },
    ],
  },
  { name: 'Dessert', categories: [{ name: 'Glass', product_view: 'vertical', products: [product(3, 'Kladdkaka')] }] },
];

const productRows = () => buttonsShowing(['Köttbullar', 'Fisksoppa', 'Kladdkaka']);
const rowNames = () => productRows().map(({ name }) => name);

describe('the product search', () => {
  it('lists every product of every category, and filters by name whatever the letter case', async () => {
    await serveMenus(VENUE, 1, menus);
    await openMenuScreen('Search', { locationId: VENUE, serviceId: 1 });
    await screen.findAllByText('Köttbullar');
    expect(rowNames()).toEqual(['Köttbullar', 'Fisksoppa', 'Köttbullar', 'Kladdkaka']);
    fireEvent.changeText(screen.getByLabelText('Sök produkt...'), 'KÖTT');
    expect(rowNames()).toEqual(['Köttbullar', 'Köttbullar']);
    fireEvent.changeText(screen.getByLabelText('Sök produkt...'), 'pizza');
    expect(rowNames()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Rensa sökningen' }));
    expect(rowNames()).toHaveLength(4);
  });

  it.each([
    ['a horizontal category', true, 0],
    ['a category of another view', false, 2],
    ['a grid category', false, 3],
  ])('opens a product from %s with isHorizontal %p', async (_name, isHorizontal, row) => {
    await serveMenus(VENUE, 2, menus);
    const { navigation, store } = await openMenuScreen('Search', { locationId: VENUE, serviceId: 2 });
    await screen.findAllByText('Köttbullar');
    const rows = productRows();
    fireEvent.press(rows[row].button);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProductDetail'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ ...LOOK, isHorizontal });
    expect(store.getState().productDetail.name).toBe(rows[row].name);
  });

  it('keeps showing the products it has when the load fails, and offers checkout once the cart holds something', async () => {
    const store = createAppStore();
    store.dispatch({ type: CHANGE_LOCATION, payload: VENUE });
    store.dispatch({ type: CHANGE_SERVICE, payload: 3 });
    store.dispatch({ type: PRODUCT_FETCH_SUCCESS, payload: menus });
    await injectFault({ path: `/products/${VENUE}/3`, kind: 'status', status: 502, sessionId: getSessionId() });
    const { navigation } = await openMenuScreen('Search', { locationId: VENUE, serviceId: 3, store });
    await waitFor(() => expect(store.getState().locations.restaurants[VENUE][3].error).toBe(true));
    expect(rowNames()).toHaveLength(4);
    expect(screen.queryByText('Kunde inte ladda')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gå till kassan' })).toBeNull();
    act(() => {
      store.dispatch({ type: ADD_CURRENT_TO_CART, payload: { ...store.getState().productDetail, id: ':3', productId: 3, amount: 1 } });
    });
    expect(screen.getByRole('button', { name: 'Kladdkaka' }).props.accessibilityValue).toEqual({ text: '1 i kundvagnen' });
    fireEvent.press(screen.getByRole('button', { name: 'Gå till kassan' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Checkout'));
    expect(navigation.getCurrentRoute()?.params).toEqual(LOOK);
  });
});
