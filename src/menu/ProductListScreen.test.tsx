import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet, View } from 'react-native';

import { getSessionId } from '../core/config';
import { navigateBack } from '../core/navigation/navigationService';
import { ADD_CURRENT_TO_CART } from '../core/store/actionTypes';
import type { Menu, Product } from './menuRecords';
import { Colors } from '../ui/theme';
import { injectFault, ownRequestLog } from '../test/backend';
import { LOOK, openMenuScreen, serveMenus, serveOpen } from './menuTestSupport';
import { MenuListFooter } from './MenuListFooter';

// Venue ids the demo data does not hold; every answer is planted for this file's session.
const VENUE = 9201;

const product = (id: number, name: string, fields: Partial<Product> = {}): Product => ({ id, name, price: 50, ...fields });
const pictured = (id: number, name: string, fields: Partial<Product> = {}) =>
  product(id, name, { picture: `http://cdn.test/image/upload/h_400/${id}.png`, ...fields });

const food: Menu = {
  name: 'Mat',
  categories: [
    { name: 'Varmrätter', description: 'Serveras med bröd', product_view: 'horizontal', products: [pictured(1, 'Köttbullar', { price: 145 })] },
    { name: 'Smårätter', product_view: 'vertical', products: [product(2, 'Pommes', { price: 45.5 })] },
  ],
};
const drinks: Menu = { name: 'Dryck', categories: [] };
const dessert: Menu = { name: 'Dessert', categories: [{ name: 'Glass', products: [product(3, 'Vaniljglass')] }] };

async function openList(serviceId: number, menus: unknown, options: { open?: unknown; store?: Parameters<typeof openMenuScreen>[1]['store'] } = {}) {
  await serveMenus(VENUE, serviceId, menus);
  if (options.open !== undefined) await serveOpen(VENUE, serviceId, options.open);
  return openMenuScreen('ProductList', { locationId: VENUE, serviceId, store: options.store });
}

const tabNames = () => screen.queryAllByRole('tab').map((tab) => (tab.props['aria-label'] ?? tab.props.accessibilityLabel) as string);

/** The drawn images (host elements only), pictures and flags alike. */
const hostImages = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image');

/** Pulls to refresh the tab list that shows `text`. */
function pullToRefresh(text: string) {
  let node = screen.getByText(text).parent;
  while (node && (node.type as unknown) !== 'RCTScrollView') node = node.parent;
  if (!node) throw new Error(`No list shows ${text}`);
  const [control] = within(node).UNSAFE_queryAllByType(RefreshControl);
  return control.props.onRefresh();
}

describe('menu tabs', () => {
  it('gives a tab to each menu with categories and shows the chosen one', async () => {
    await openList(1, [food, drinks, dessert]);
    await screen.findByText('VARMRÄTTER');
    expect(tabNames()).toEqual(['MAT', 'DESSERT']);
    expect(screen.getByText('Serveras med bröd')).toBeTruthy();
    expect(screen.queryByText('Vaniljglass')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'DESSERT' }));
    expect(await screen.findByText('Vaniljglass')).toBeTruthy();
    expect(screen.queryByText('Köttbullar')).toBeNull();
  });

  it('shows a single menu without a tab bar', async () => {
    await openList(2, [drinks, dessert]);
    expect(await screen.findByText('Vaniljglass')).toBeTruthy();
    expect(tabNames()).toEqual([]);
  });

  it('draws only the tabs within two of the current one', async () => {
    const menus = ['Ett', 'Två', 'Tre', 'Fyra', 'Fem'].map((name, index) => ({
      name,
      categories: [{ name: `Kategori ${name}`, products: [product(10 + index, `Produkt ${name}`)] }],
    }));
    await openList(3, menus);
    await screen.findByText('Produkt Ett');
    const drawn = async () => {
      await act(async () => undefined);
      return menus.map(({ name }) => screen.queryAllByText(`Produkt ${name}`, { includeHiddenElements: true }).length > 0);
    };
    expect(await drawn()).toEqual([true, true, true, false, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'FEM' }));
    expect(await drawn()).toEqual([false, false, true, true, true]);
  });

  it('keeps the current tab over a new answer, lowered to the last tab when there are fewer', async () => {
    await serveMenus(VENUE, 4, [food, dessert, { name: 'Vin', categories: [{ name: 'Rött', products: [product(20, 'Barolo')] }] }]);
    await serveMenus(VENUE, 4, [food, dessert]);
    await openMenuScreen('ProductList', { locationId: VENUE, serviceId: 4 });
    fireEvent.press(await screen.findByRole('tab', { name: 'VIN' }));
    expect(await screen.findByText('Barolo')).toBeTruthy();
    await act(async () => pullToRefresh('Barolo'));
    await waitFor(() => expect(tabNames()).toEqual(['MAT', 'DESSERT']));
    expect(screen.getByRole('tab', { name: 'DESSERT' })).toBeSelected();
    expect(await screen.findByText('Vaniljglass')).toBeTruthy();
  });
});

describe('product cards', () => {
  it('lays out a grid category as rows of three cards, then plain rows, with pictures asked at their size', async () => {
    const grid = ['A', 'B', 'C', 'D'].map((name, index) => pictured(30 + index, `Bild ${name}`));
    await openList(5, [
      { name: 'Mat', categories: [{ name: 'Tapas', product_view: 'vertical', products: [...grid, product(40, 'Oliver'), product(41, 'Bröd')] }] },
    ]);
    await screen.findByText('TAPAS');
    expect(screen.getAllByRole('button', { name: /^Bild/ })).toHaveLength(4);
    // The test window is 750 points wide at pixel ratio 2: cards 234 points wide, pictures 289.1 high.
    expect(Dimensions.get('window')).toMatchObject({ width: 750, scale: 2 });
    const pictures = hostImages()
      .map((image) => image.props.source.uri as string)
      .filter((uri) => uri.startsWith('http://cdn.test/'));
    expect(pictures).toEqual(
      [30, 31, 32, 33].map((id) => `http://cdn.test/image/upload/fl_lossy,c_pad,g_center,h_578,w_468/${id}.png`),
    );
    expect(screen.getByRole('button', { name: 'Oliver' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bröd' })).toBeTruthy();
  });

  it('shows prices in their shortest form, "fr. " when a required option costs more, badges and flags', async () => {
    const options = [{ id: 1, name: 'Storlek', selection_min: 1, selection_max: 1, values: [{ id: 2, name: 'Liten', price: '0.00' }, { id: 3, name: 'Stor', price: '15.00' }] }];
    await openList(6, [
      {
        name: 'Mat',
        categories: [
          {
            name: 'Meny',
            products: [
              product(50, 'Pommes', { price: 45.5, labels: [{ name: 'Vegansk', fg: '#FFFFFF', bg: '#2E7D32' }, { name: '' }] }),
              product(51, 'Burgare', { price: 89, options, country: 'Italien' }),
            ],
          },
        ],
      },
    ]);
    expect(await screen.findByText('45.5 kr')).toBeTruthy();
    expect(screen.getByText('fr. 89 kr')).toBeTruthy();
    expect(screen.getByText('Vegansk')).toBeTruthy();
    const flags = hostImages().filter((image) => image.props.resizeMode === 'contain').map((image) => image.props.source.uri as string);
    expect(flags).toEqual([expect.stringMatching(/\/flags\/italien\.png$/)]);
  });

  it('opens a product: starts composing it and shows its detail with the venue look and picture mode', async () => {
    const { store, navigation } = await openList(7, [food]);
    fireEvent.press(await screen.findByRole('button', { name: 'Köttbullar' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProductDetail'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ ...LOOK, isHorizontal: true, product: { id: 1, name: 'Köttbullar' } });
    expect(store.getState().productDetail).toMatchObject({ productId: 1, name: 'Köttbullar', price: 145, amount: 1 });
    act(() => navigateBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProductList'));
    fireEvent.press(screen.getByRole('button', { name: 'Pommes' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toMatchObject({ isHorizontal: false, product: { id: 2 } }));
  });

  it('marks products in the cart with a green border and offers the way to checkout', async () => {
    const { store, navigation } = await openList(8, [food]);
    const card = await screen.findByRole('button', { name: 'Köttbullar' });
    expect(screen.queryByRole('button', { name: 'Gå till kassan' })).toBeNull();
    expect(card).toHaveStyle({ borderColor: Colors.transparent });
    act(() => {
      store.dispatch({ type: ADD_CURRENT_TO_CART, payload: { ...store.getState().productDetail, id: ':1', productId: 1, amount: 2 } });
    });
    const inCart = screen.getByRole('button', { name: 'Köttbullar' });
    expect(inCart).toHaveStyle({ borderColor: Colors.green });
    expect(inCart.props.accessibilityValue).toEqual({ text: '2 i kundvagnen' });
    expect(screen.getByRole('button', { name: 'Pommes' })).toHaveStyle({ borderColor: Colors.transparent });
    fireEvent.press(screen.getByRole('button', { name: 'Gå till kassan' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Checkout'));
    expect(navigation.getCurrentRoute()?.params).toEqual(LOOK);
  });

  it('shows a usable menu from a malformed answer', async () => {
    await openList(9, [
      null,
      {
        name: 'Mat',
        categories: [
          'fel',
          {
            name: 5,
            products: [
              { id: 60, name: 'Soppa', price: '65.00', labels: 'Ny', options: [{ id: 1, selection_min: 1, values: 'inga' }] },
              { name: 'Utan id', price: 10 },
              { id: 61, name: { sv: 'Bröd' }, price: null, picture: 42, options: [{ id: 2, selection_min: 1, values: [{ id: 3, price: 'gratis' }] }] },
            ],
          },
        ],
      },
    ]);
    expect(await screen.findByText('65 kr')).toBeTruthy();
    expect(screen.getByText('0 kr')).toBeTruthy();
    expect(screen.queryByText('Utan id')).toBeNull();
    expect(screen.getByRole('button', { name: 'Inget produktnamn' })).toBeTruthy();
  });
});

describe('room below the last row', () => {
  const addToCart = (store: Awaited<ReturnType<typeof openList>>['store']) =>
    act(() => {
      store.dispatch({ type: ADD_CURRENT_TO_CART, payload: { ...store.getState().productDetail, id: ':2', productId: 2, amount: 1 } });
    });
  const footerHeights = () =>
    screen.UNSAFE_getAllByType(MenuListFooter).map((footer) => StyleSheet.flatten(footer.findByType(View).props.style).height);

  it.each([
    { serviceId: 21, closed: false, withCart: false, height: 25 },
    { serviceId: 22, closed: false, withCart: true, height: 95 },
    { serviceId: 23, closed: true, withCart: false, height: 95 },
    { serviceId: 24, closed: true, withCart: true, height: 165 },
  ])('keeps $height points free when closed is $closed and the cart filled is $withCart', async ({ serviceId, closed, withCart, height }) => {
    const { store } = await openList(serviceId, [food, dessert], closed ? { open: { open: false, message: 'Stängt' } } : {});
    await screen.findByText('Köttbullar');
    if (closed) await screen.findByText('Menyn är stängd just nu');
    if (withCart) addToCart(store);
    // Every drawn tab leaves the same room.
    await waitFor(() => expect(footerHeights()).toEqual([height, height]));
  });
});

describe('loading, failures and the open state', () => {
  it('shows the error view on a failed load and loads again with "Försök igen"', async () => {
    await injectFault({ path: `/products/${VENUE}/10`, kind: 'status', status: 502, sessionId: getSessionId() });
    await openMenuScreen('ProductList', { locationId: VENUE, serviceId: 10 });
    expect(await screen.findByText('Kunde inte ladda')).toBeTruthy();
    expect(screen.getByText('Kontrollera din nätverksanslutning och försök igen')).toBeTruthy();
    await serveMenus(VENUE, 10, [food]);
    fireEvent.press(screen.getByRole('button', { name: 'Försök igen' }));
    expect(await screen.findByText('Köttbullar')).toBeTruthy();
    expect(screen.queryByText('Kunde inte ladda')).toBeNull();
  });

  it('shows the closed banner while the service is closed, and products still open', async () => {
    const { navigation } = await openList(11, [food], { open: { open: false, message: 'Stängt' } });
    expect(await screen.findByText('Menyn är stängd just nu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pommes' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProductDetail'));
  });

  it('asks whether the service is open when shown and every 30 seconds, and stops when it is left', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    try {
      const openChecks = async () =>
        (await ownRequestLog(`/open/${VENUE}/12`)).length;
      await serveOpen(VENUE, 12, { open: true });
      await serveOpen(VENUE, 12, { open: false });
      const { navigation } = await openList(12, [food]);
      await waitFor(async () => expect(await openChecks()).toBe(1));
      expect(screen.queryByText('Menyn är stängd just nu')).toBeNull();
      const index = setIntervalSpy.mock.calls.findIndex(([, delay]) => delay === 30_000);
      expect(index).not.toBe(-1);
      const [tick] = setIntervalSpy.mock.calls[index];
      await act(async () => {
        await tick();
      });
      expect(await screen.findByText('Menyn är stängd just nu')).toBeTruthy();
      expect(await openChecks()).toBe(2);
      act(() => navigateBack());
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RestaurantList'));
      expect(clearIntervalSpy).toHaveBeenCalledWith(setIntervalSpy.mock.results[index].value);
    } finally {
      setIntervalSpy.mockRestore();
      clearIntervalSpy.mockRestore();
    }
  });

  it('opens the product search from the header with the venue look', async () => {
    const { navigation } = await openList(13, [food]);
    await screen.findByText('Köttbullar');
    fireEvent.press(screen.getByRole('button', { name: 'Sök produkt' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Search'));
    expect(navigation.getCurrentRoute()?.params).toEqual(LOOK);
    expect(await screen.findByLabelText('Sök produkt...')).toBeTruthy();
  });
});
