import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { setClock } from '../contract/clock';
import { getSessionId } from '../core/config';
import { setTopLevelNavigator } from '../core/navigation/navigationService';
import type { MainStackParamList } from '../core/navigation/routes';
import { CHANGE_LOCATION, CHANGE_SERVICE } from '../core/store/actionTypes';
import { serviceRecordOf } from './locationsSlice';
import type { OptionGroup, Product } from './menuRecords';
import { type AppStore, createAppStore } from '../app/createAppStore';
import { closeDialog } from '../ui/popups/dialogActions';
import { injectFault } from '../test/backend';
import { renderWithProviders } from '../test/renderWithProviders';
import { setNewProduct } from './productActions';
import { ProductDetailScreen } from './ProductDetailScreen';

const VENUE = 104;
const SERVICE = 1041;

type TestStack = { Menu: undefined; ProductDetail: MainStackParamList['ProductDetail'] };
const Stack = createNativeStackNavigator<TestStack>();

const MenuScreen = () => <Text>Menyn</Text>;

const value = (id: number, name: string, price = '0.00') => ({ id, name, price });
const group = (id: number, name: string, min: number, max: number, values: OptionGroup['values']): OptionGroup => ({
  id,
  name,
  selection_min: min,
  selection_max: max,
  values,
});

const burger = (overrides: Partial<Product> = {}): Product => ({ id: 5, tag_id: 50, name: 'Burgare', price: 20, ...overrides });

let store: AppStore;
const navigation = createNavigationContainerRef<TestStack>();

beforeEach(() => {
  store = createAppStore();
  store.dispatch({ type: CHANGE_LOCATION, payload: VENUE });
  store.dispatch({ type: CHANGE_SERVICE, payload: SERVICE });
});

afterEach(() => {
  setTopLevelNavigator(null);
  setClock(() => Date.now());
});

const service = () => serviceRecordOf(store.getState().locations.restaurants[VENUE], SERVICE)!;
const cart = () => service().cart;
const selections = () => store.getState().productDetail.selectedOptions;
const popupText = () => (store.getState().dialog ? screen.queryByText(/^(Du behöver|Det går max)/)?.props.children : undefined);

/** The open check of the screen gets this answer; its message tells when the answer has landed. */
async function answerOpenCheck(open: boolean) {
  await injectFault({
    path: `/open/${VENUE}/${SERVICE}`,
    kind: 'respond',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ open, message: open ? 'Öppet' : 'Stängt' }),
    sessionId: getSessionId(),
  });
}

/** Starts the product as the list does, then opens the detail on top of a menu screen. */
async function openDetail(product: Product, { open = true, isHorizontal = false } = {}) {
  await answerOpenCheck(open);
  store.dispatch(setNewProduct(product));
  if (navigation.isReady()) {
    act(() => navigation.navigate('ProductDetail', { product, isHorizontal }));
  } else {
    renderWithProviders(
      <NavigationContainer ref={navigation} onReady={() => setTopLevelNavigator(navigation as never)}>
        <Stack.Navigator>
          <Stack.Screen name="Menu" component={MenuScreen} />
          <Stack.Screen name="ProductDetail" component={ProductDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('ProductDetail', { product, isHorizontal }));
  }
  await waitFor(() => expect(service().errorMessage).toBe(open ? 'Öppet' : 'Stängt'));
}

const pressAdd = () => fireEvent.press(screen.getByRole('button', { name: 'Lägg till i kundvagnen' }));
const buttonPrice = () => within(screen.getByRole('button', { name: /^(Lägg till|Går inte)/ })).getByText(/ kr$/).props.children;
const currentRoute = () => navigation.getCurrentRoute()?.name;

describe('adding to the cart', () => {
  it('asks for more options until a required group has its minimum, then adds and goes back', async () => {
    const product = burger({
      options: [
        group(1, 'Tillbehör', 1, 3, [value(11, 'Pommes'), value(12, 'Sallad'), value(13, 'Lök')]),
        group(2, 'Extra', 0, 2, [value(21, 'Ost', '10.00')]),
      ],
    });
    await openDetail(product);
    pressAdd();
    expect(popupText()).toBe('Du behöver välja fler tillbehör');
    expect(screen.getByText('Attans...')).toBeTruthy();
    expect(cart()).toEqual([]);
    expect(currentRoute()).toBe('ProductDetail');

    act(() => {
      store.dispatch(closeDialog());
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sallad' }));
    pressAdd();
    expect(store.getState().dialog).toBe(false);
    expect(cart()).toHaveLength(1);
    expect(cart()[0]).toMatchObject({ productId: 5, id: '12:5', amount: 1, selectedOptions: { 1: { selection: [value(12, 'Sallad')] } } });
    await waitFor(() => expect(currentRoute()).toBe('Menu'));
  });

  it('joins a second visit with the same choice to its line and starts a new line for another choice', async () => {
    const product = burger({ options: [group(1, 'Bröd', 1, 1, [value(11, 'Vete'), value(12, 'Glutenfritt', '5.00')])] });
    await openDetail(product);
    pressAdd();
    await waitFor(() => expect(currentRoute()).toBe('Menu'));

    await openDetail(product);
    pressAdd();
    await waitFor(() => expect(currentRoute()).toBe('Menu'));
    expect(cart()).toEqual([expect.objectContaining({ id: '11:5', amount: 2 })]);

    await openDetail(product);
    fireEvent.press(screen.getByRole('radio', { name: 'Glutenfritt +5:-' }));
    pressAdd();
    await waitFor(() => expect(currentRoute()).toBe('Menu'));
    expect(cart().map((line) => [line.id, line.amount])).toEqual([
      ['11:5', 2],
      ['12:5', 1],
    ]);
  });

  it('adds a product without option groups at once', async () => {
    await openDetail(burger());
    pressAdd();
    expect(cart()).toEqual([expect.objectContaining({ id: ':5', amount: 1, price: 20 })]);
  });
});

describe('the multi-choice picker', () => {
  it('refuses a second value in a group of at most one until the first is unticked', async () => {
    await openDetail(burger({ options: [group(1, 'Dryck', 0, 1, [value(11, 'Cola'), value(12, 'Vatten')])] }));
    expect(screen.getByText('DRYCK')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cola' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vatten' }));
    expect(popupText()).toBe('Det går max att välja 1 tillbehör');
    expect(selections()[1].selection).toEqual([value(11, 'Cola')]);
    expect(screen.getByRole('checkbox', { name: 'Vatten' }).props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(screen.getByRole('checkbox', { name: 'Cola' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vatten' }));
    expect(selections()[1].selection).toEqual([value(12, 'Vatten')]);
    expect(store.getState().productDetail.id).toBe('12:5');
    expect(screen.getByRole('checkbox', { name: 'Vatten' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('refuses every value of a group of at most none', async () => {
    await openDetail(burger({ options: [group(1, 'Inget', 0, 0, [value(11, 'Cola'), value(12, 'Vatten')])] }));
    for (const name of ['Cola', 'Vatten']) {
      act(() => {
        store.dispatch(closeDialog());
      });
      fireEvent.press(screen.getByRole('checkbox', { name }));
      expect(popupText()).toBe('Det går max att välja 0 tillbehör');
    }
    expect(selections()[1]).toBeUndefined();
  });

  it('keeps several choices in the order of the group, whatever order they were ticked in', async () => {
    const values = [value(9, 'Ost', '10.00'), value(10, 'Bacon', '12.50'), value(11, 'Lök')];
    await openDetail(burger({ options: [group(1, 'Extra', 0, 3, values)] }));
    expect(screen.getByText('+10kr')).toBeTruthy();
    expect(screen.getByText('+13kr')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bacon' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ost' }));
    expect(selections()[1]).toEqual({ name: 'Extra', selection: [values[0], values[1]] });
    expect(store.getState().productDetail.id).toBe('10,9:5');
    expect(buttonPrice()).toBe('42.5 kr');
  });
});

describe('the single-choice pickers', () => {
  const sizes = [value(1, 'Liten'), value(2, 'Mellan', '5.00'), value(3, 'Stor', '10.00'), value(4, 'Jätte', '15.00')];

  it('shows four values as a dropdown that starts on the first and changes through the sheet', async () => {
    await openDetail(burger({ options: [group(7, 'Storlek', 1, 1, sizes)] }));
    expect(screen.getByText('STORLEK:')).toBeTruthy();
    expect(selections()).toEqual({ 7: { name: 'Storlek', selection: [sizes[0]] } });
    expect(screen.queryByText('Mellan +5:-')).toBeNull();
    expect(screen.queryByText('Mellan- 5.00')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Storlek: Liten' }));
    expect(screen.getByText('Avbryt')).toBeTruthy();
    expect(screen.getByText('Mellan- 5.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Stor- 10.00'));
    await waitFor(() => expect(store.getState().dialog).toBe(false));
    expect(selections()).toEqual({ 7: { name: 'Storlek', selection: [sizes[2]] } });
    expect(screen.getByRole('button', { name: 'Storlek: Stor- 10.00' })).toBeTruthy();
    expect(buttonPrice()).toBe('30 kr');
  });

  it('shows three values as segments that start on the first', async () => {
    await openDetail(burger({ options: [group(7, 'Storlek', 1, 1, sizes.slice(0, 3))] }));
    expect(selections()).toEqual({ 7: { name: 'Storlek', selection: [sizes[0]] } });
    const segment = (name: string) => screen.getByRole('radio', { name });
    expect(segment('Liten')).toBeChecked();
    expect(segment('Mellan +5:-')).not.toBeChecked();

    fireEvent.press(segment('Stor +10:-'));
    expect(segment('Stor +10:-')).toBeChecked();
    expect(segment('Liten')).not.toBeChecked();
    expect(selections()).toEqual({ 7: { name: 'Storlek', selection: [sizes[2]] } });
    expect(store.getState().productDetail.id).toBe('3:5');
  });

  it('drops what the previous product left chosen when the screen opens', async () => {
    await openDetail(burger({ id: 6, options: [group(3, 'Extra', 0, 2, [value(31, 'Ost', '10.00')])] }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ost' }));
    act(() => navigation.goBack());
    await openDetail(burger({ options: [group(7, 'Storlek', 1, 1, sizes.slice(0, 2))] }));
    expect(selections()).toEqual({ 7: { name: 'Storlek', selection: [sizes[0]] } });
    expect(buttonPrice()).toBe('20 kr');
  });
});

describe('amount and price', () => {
  it('multiplies the base price and the chosen values by the amount, and never goes below 1', async () => {
    await openDetail(burger({ options: [group(1, 'Sås', 1, 1, [value(11, 'Bearnaise', '5.00'), value(12, 'Aioli')])] }));
    expect(buttonPrice()).toBe('25 kr');
    fireEvent.press(screen.getByRole('button', { name: 'Minska antal' }));
    expect(screen.getByText('1')).toBeTruthy();
    expect(store.getState().productDetail.amount).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Öka antal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Öka antal' }));
    expect(screen.getByText('3')).toBeTruthy();
    expect(buttonPrice()).toBe('75 kr');
    pressAdd();
    expect(cart()).toEqual([expect.objectContaining({ id: '11:5', amount: 3 })]);
  });

  it.each([
    ['a free product', 0, '0.00', '0 kr'],
    ['öre that add up in floating point', 0.1, '0.20', '0.3 kr'],
    ['a negative value', 45.5, '-5.00', '40.5 kr'],
  ])('prints %s in its shortest form', async (_case, price, valuePrice, shown) => {
    await openDetail(burger({ price, options: [group(1, 'Val', 1, 1, [value(11, 'Ett', valuePrice)])] }));
    expect(buttonPrice()).toBe(shown);
  });
});

describe('when the product cannot be bought', () => {
  const at = (time: string) => {
    const [hours, minutes] = time.split(':').map(Number);
    return new Date(2024, 5, 14, hours, minutes).getTime();
  };

  it.each([
    ['11:00:00', '14:00:00', '14:00', 'Går inte att köpa just nu'],
    ['11:00:00', '14:00:00', '11:00', 'Lägg till i kundvagnen'],
    ['22:00:00', '02:00:00', '23:30', 'Lägg till i kundvagnen'],
    ['22:00:00', '02:00:00', '01:00', 'Lägg till i kundvagnen'],
    ['22:00:00', '02:00:00', '03:00', 'Går inte att köpa just nu'],
    ['12:00:00', '12:00:00', '03:00', 'Lägg till i kundvagnen'],
    ['25:00', 'abc', '03:00', 'Lägg till i kundvagnen'],
  ])('sale hours %s–%s at %s: %s', async (opening, closing, time, title) => {
    setClock(() => at(time));
    await openDetail(burger({ opening_time: opening, closing_time: closing }));
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
  });

  it('ignores taps on the button of a closed service while the pickers and the stepper still work', async () => {
    await openDetail(burger({ options: [group(1, 'Extra', 1, 2, [value(11, 'Ost', '10.00')])] }), { open: false });
    expect(service().isClosed).toBe(true);
    const button = screen.getByRole('button', { name: 'Går inte att köpa just nu' });
    expect(screen.queryByRole('button', { name: 'Lägg till i kundvagnen' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ost' }));
    fireEvent.press(screen.getByRole('button', { name: 'Öka antal' }));
    expect(buttonPrice()).toBe('60 kr');
    fireEvent.press(button);
    expect(store.getState().dialog).toBe(false);
    expect(cart()).toEqual([]);
    expect(currentRoute()).toBe('ProductDetail');
  });
});

describe('what the screen shows', () => {
  const picture = 'http://127.0.0.1/media/image/upload/h_400/burgare.jpg';
  const pictureFrame = () =>
    StyleSheet.flatten(
      screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === picture)?.parent?.parent?.props.style,
    );
  const titleTop = (name: string) => StyleSheet.flatten(screen.getByRole('header', { name }).props.style).marginTop;

  it('shows the picture wide and cropped, or taller and fitted, with the title below it', async () => {
    await openDetail(burger({ picture }), { isHorizontal: true });
    expect(pictureFrame()).toMatchObject({ height: 200 });
    expect(screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === picture)?.props.resizeMode).toBe('cover');
    expect(titleTop('Burgare')).toBe(25);
    act(() => navigation.goBack());
    await openDetail(burger({ picture }));
    expect(pictureFrame()).toMatchObject({ height: 260 });
    expect(screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === picture)?.props.resizeMode).toBe('contain');
  });

  it('puts the title 50 points from the top without a picture and keeps the flag in the corner', async () => {
    await openDetail(burger({ name: '', country: 'Nya Zeeland', size: 33, alcohol: 4.5, description: 'Med ost' }));
    expect(titleTop('Inget produktnamn')).toBe(50);
    const flag = screen.UNSAFE_getAllByType(Image).find((image) => String(image.props.source?.uri).endsWith('/nyazeeland.png'));
    expect(flag).toBeTruthy();
    expect(screen.getByText('33cl - 4.5%')).toBeTruthy();
    expect(screen.getByText('Med ost')).toBeTruthy();
  });

  it('draws odd option data without throwing and keeps its prices out of the sum', async () => {
    const odd = [
      { id: 1, name: 'Utan värden', selection_min: 0, selection_max: 2 },
      { id: 2, name: 'Konstiga', selection_min: 0, selection_max: 3, values: [{ name: 'Utan id' }, { id: 22, price: 'gratis' }, null] },
      { id: 3, name: 'Krävs', selection_min: 1, selection_max: 1, values: 'inga' },
      { name: 'Utan id', selection_min: 1, selection_max: 1, values: [value(41, 'X')] },
      { id: 5, name: { sv: 'Namn' }, selection_min: 0, values: [value(51, 'Y', '3.00')] },
    ] as unknown as OptionGroup[];
    await openDetail(burger({ options: odd }));
    expect(screen.getByText('UTAN VÄRDEN')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Utan id' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tillbehör 2' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Y' }));
    expect(buttonPrice()).toBe('23 kr');
    pressAdd();
    expect(cart()).toHaveLength(1);
  });
});
