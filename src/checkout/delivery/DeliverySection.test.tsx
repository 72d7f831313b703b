import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dimensions } from 'react-native';

import { VINBAR } from '../../../server/seed/demoIds';
import { setDate } from '../../account/accountActions';
import { setClock } from '../../contract/clock';
import { CHANGE_LOCATION, CHANGE_SERVICE } from '../../core/store/actionTypes';
import { type AppStore, createAppStore } from '../../app/createAppStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getCurrentService } from '../cartTotals';
import { DeliverySection } from './DeliverySection';
import { AppCheckoutDelivery } from './deliveryQuery';
import { halfSpanMs, HOUR_MS, SCALE, SNAP_MS } from './timelineModel';

const MINUTE = 60_000;

afterEach(() => setClock(() => Date.now()));

async function renderSection(serviceId: number, onOpenDialog = jest.fn()) {
  const store: AppStore = createAppStore();
  store.dispatch({ type: CHANGE_LOCATION, payload: VINBAR.id });
  store.dispatch({ type: CHANGE_SERVICE, payload: serviceId });
  const view = renderWithProviders(<DeliverySection serviceId={serviceId} onOpenDialog={onOpenDialog} />, { store });
  await waitFor(() => expect(view.client.readQuery({ query: AppCheckoutDelivery, variables: { serviceId: String(serviceId) } })?.service).toBeTruthy());
  const pickUpTime = () => getCurrentService(store.getState())?.currentDate;
  const typedTable = () => store.getState().tableNumber.byServiceUser[String(serviceId)]?.table;
  return { ...view, store, onOpenDialog, pickUpTime, typedTable };
}

const dialogClosed = (store: AppStore) => waitFor(() => expect(store.getState().dialog).toBe(false));

describe('the delivery section of a table service', () => {
  it('shows the service and asks for the table number', async () => {
    await renderSection(VINBAR.tableService.id);
    expect(screen.getByText(VINBAR.tableService.name)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Välj bordsnummer' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ändra tid' })).toBeNull();
  });

  it('takes a typed number in the table sheet', async () => {
    const { store, onOpenDialog, typedTable } = await renderSection(VINBAR.tableService.id);
    fireEvent.press(screen.getByRole('button', { name: 'Välj bordsnummer' }));
    expect(onOpenDialog).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ange bordsnummer för att gå vidare')).toBeTruthy();
    const field = screen.getByPlaceholderText('Ex: 123');
    expect(field.props).toMatchObject({ keyboardType: 'numeric', maxLength: 100, autoFocus: true, value: '' });
    expect(screen.getByText('eller')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Klar' })).toBeNull();

    fireEvent.changeText(field, '12');
    expect(typedTable()).toBe('12');
    expect(screen.queryByRole('button', { name: 'Skanna QR-kod' })).toBeNull();
    expect(screen.getByText('KLAR')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'bordsnummer: 12' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Klar' }));
    expect(store.getState().dialog).toBe(false);
  });

  it('keeps the erased number as the empty text, and asks again', async () => {
    const { typedTable } = await renderSection(VINBAR.tableService.id);
    fireEvent.press(screen.getByRole('button', { name: 'Välj bordsnummer' }));
    fireEvent.changeText(screen.getByPlaceholderText('Ex: 123'), '7');
    fireEvent.changeText(screen.getByPlaceholderText('Ex: 123'), '');
    expect(typedTable()).toBe('');
    expect(screen.getByRole('button', { name: 'Skanna QR-kod' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Välj bordsnummer' })).toBeTruthy();
  });

  it.each([
    ['a venue-service-table code', `${VINBAR.id}-${VINBAR.tableService.id}-B7`, 'B7'],
    ['a link with tid', `https://dinvora.se/?location=${VINBAR.id}&tid=9`, '9'],
  ])('takes the table of %s from the scanner', async (_case, code, table) => {
    const { store, typedTable } = await renderSection(VINBAR.tableService.id);
    fireEvent.press(screen.getByRole('button', { name: 'Välj bordsnummer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skanna QR-kod' }));
    fireEvent(await screen.findByTestId('expo-camera'), 'barcodeScanned', { type: 'qr', data: code });
    await waitFor(() => expect(typedTable()).toBe(table));
    expect(store.getState().dialog).toBe(false);
    expect(screen.getByRole('button', { name: `bordsnummer: ${table}` })).toBeTruthy();
  });

  it('ignores a scanned code without a table', async () => {
    const { store, typedTable } = await renderSection(VINBAR.tableService.id);
    fireEvent.press(screen.getByRole('button', { name: 'Välj bordsnummer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skanna QR-kod' }));
    fireEvent(await screen.findByTestId('expo-camera'), 'barcodeScanned', { type: 'qr', data: String(VINBAR.id) });
    await dialogClosed(store);
    await act(async () => undefined);
    expect(typedTable()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Välj bordsnummer' })).toBeTruthy();
  });
});

describe('the delivery section of a service with a text table', () => {
  it('uses the ordinary keyboard and the service word', async () => {
    await renderSection(VINBAR.bar.id);
    fireEvent.press(screen.getByRole('button', { name: 'Välj bord' }));
    expect(screen.getByText('Ange bord för att gå vidare')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ex: 123').props.keyboardType).toBe('default');
  });
});

describe('the delivery section of a take-away service', () => {
  const NOW = Date.UTC(2026, 4, 12, 10, 10);

  it('has no table button and shows the pick-up time', async () => {
    setClock(() => NOW);
    const { store } = await renderSection(VINBAR.takeAway.id);
    expect(screen.getByText(VINBAR.takeAway.name)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Välj/ })).toBeNull();
    expect(screen.getByText('Så snart som möjligt')).toBeTruthy();

    act(() => void store.dispatch(setDate(NOW + 20 * MINUTE)));
    expect(screen.getByText(`${dayjs(NOW + 20 * MINUTE).format('HH:mm')} idag`)).toBeTruthy();
    act(() => void store.dispatch(setDate(NOW + 2 * 24 * HOUR_MS)));
    expect(screen.getByText(dayjs(NOW + 2 * 24 * HOUR_MS).locale('sv').format('dddd HH:mm'))).toBeTruthy();
  });

  it('leaves the pick-up time as it was when the time sheet is closed untouched', async () => {
    const { store, onOpenDialog, pickUpTime } = await renderSection(VINBAR.takeAway.id);
    fireEvent.press(screen.getByRole('button', { name: 'Ändra tid' }));
    expect(onOpenDialog).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Välj tid att hämta ordern')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Välj' }));
    await dialogClosed(store);
    expect(pickUpTime()).toBeUndefined();
  });

  it("stores a time chosen on the service's own timeline", async () => {
    const now = Date.now();
    setClock(() => now);
    const { store, client, pickUpTime } = await renderSection(VINBAR.takeAway.id);
    const times = client.readQuery({ query: AppCheckoutDelivery, variables: { serviceId: String(VINBAR.takeAway.id) } })?.service?.nextOpenTimes ?? [];
    // A quarter hour at least 20 minutes ahead within one of the service's coming open periods.
    const target = times
      .map(({ opening, closing }) => ({ from: Math.ceil(Math.max(opening ?? 0, now + 20 * MINUTE) / SNAP_MS) * SNAP_MS, closing: closing ?? 0 }))
      .find(({ from, closing }) => from <= closing)?.from;
    expect(target).toBeDefined();

    fireEvent.press(screen.getByRole('button', { name: 'Ändra tid' }));
    const width = Dimensions.get('window').width;
    const H = halfSpanMs(width);
    const firstStart = dayjs(now - H).startOf('hour').valueOf();
    fireEvent.scroll(screen.getByLabelText('Tidslinje'), {
      nativeEvent: {
        contentOffset: { x: ((target as number) - firstStart - H) * SCALE, y: 0 },
        contentSize: { width: 1_000_000, height: 120 },
        layoutMeasurement: { width, height: 120 },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Välj' }));
    await dialogClosed(store);
    expect(pickUpTime()).toBe(target);
    const local = dayjs(target).locale('sv');
    const sameDay = local.format('YYYY-MM-DD') === dayjs(now).format('YYYY-MM-DD');
    expect(screen.getByText(sameDay ? `${local.format('HH:mm')} idag` : local.format('dddd HH:mm'))).toBeTruthy();
  });
});
