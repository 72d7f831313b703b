/*
 * Tests the QR scanner through `showScanner`, the way callers start it: a store is rendered, the
 * action is dispatched, and the tests follow the returned promise, the store's `dialog` value and
 * the camera element's props. The first group runs on the default platform, where no permission is
 * requested. The second replaces the platform with Android, where the permission answer decides
 * whether the camera appears at all. Usage events and error reports are read back from the test
 * backend by session id, which is why those checks poll.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, Text, Vibration } from 'react-native';

import { getSessionId } from '../core/config';
import { createAppStore } from '../app/createAppStore';
import { sessionEventsOf } from '../test/backend';
import { renderWithProviders } from '../test/renderWithProviders';
import { showScanner } from './showScanner';

/**
 * The cast reaches the state behind the mocked permission module; setting `answer` or `error` on
 * it decides how a request turns out.
 */
const permissions = (PermissionsAndroid as unknown as { __state: { answer: string; error: unknown } }).__state;
const vibrate = Vibration.vibrate as jest.Mock;
const request = PermissionsAndroid.request as jest.Mock;

beforeEach(() => {
  // The mocks are shared by the whole file, and the tests count calls or expect none, so calls
  // recorded by an earlier test must go.
  vibrate.mockClear();
  request.mockClear();
});

/** Opens the scanner the way a caller does; gives the pending result. */
function openScanner() {
  const store = createAppStore();
  renderWithProviders(<Text>Skärmen under</Text>, { store });
  let result!: Promise<string | undefined>;
  // Dispatching inside act lets the dialog's render and effects finish before the helper returns.
  // The callback runs synchronously, so `result` is set by then, which the compiler cannot see;
  // hence the `!` at its declaration.
  act(() => {
    result = store.dispatch(showScanner());
  });
  return { store, result };
}

/** Opens the scanner and waits for its camera: the first time, the camera's code arrives a moment after the scanner opens. */
async function openShownScanner() {
  const opened = openScanner();
  await screen.findByTestId('expo-camera');
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // too, and the helper would not finish until the scan had ended.
  return opened;
}

/**
 * Looks the element up at each call, so the props are those of the latest render.
 */
const camera = () => screen.getByTestId('expo-camera');

/** Waits for the scan's result inside act, since ending it closes the dialog. */
async function settled(result: Promise<string | undefined>) {
  let value: string | undefined;
  await act(async () => {
    value = await result;
  });
  return value;
}

describe('the QR scanner', () => {
  it('yields the first code read, vibrates once and closes', async () => {
    const { store, result } = await openShownScanner();
    // One handler is kept for both reports, and both arrive in the same act. The second therefore
    // meets a view that is still mounted, and only the scanner's own once-only check can drop it.
    const { onBarcodeScanned } = camera().props;
    // The camera reports codes until the view is gone; later ones count for nothing.
    act(() => {
      onBarcodeScanned({ type: 'qr', data: '104-5' });
      onBarcodeScanned({ type: 'qr', data: '105' });
    });
    await expect(result).resolves.toBe('104-5');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(store.getState().dialog).toBe(false);
  });

  it('reads QR codes only, from the camera at the back', async () => {
    await openShownScanner();
    expect(camera().props).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
  });

  // The closing steps are functions because the button they press exists only after the scanner
  // has opened.
  it.each([
    ['"Stäng"', () => fireEvent.press(screen.getByRole('button', { name: 'Stäng' }))],
    ['the back action', () => fireEvent(screen.getByRole('button', { name: 'Stäng' }), 'requestClose')],
  ])('yields nothing when closed with %s', async (_case, close) => {
    const { store, result } = await openShownScanner();
    close();
    await expect(result).resolves.toBeUndefined();
    expect(store.getState().dialog).toBe(false);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('switches the torch on and off, starting off', async () => {
    await openShownScanner();
    const torch = screen.getByRole('switch', { name: 'Ficklampa' });
    expect(torch).not.toBeChecked();
    // The torch is checked on both sides: the switch's own checked state and the prop that reaches
    // the camera.
    expect(camera().props.enableTorch).toBe(false);
    fireEvent.press(torch);
    expect(camera().props.enableTorch).toBe(true);
    expect(screen.getByRole('switch', { name: 'Ficklampa' })).toBeChecked();
    fireEvent.press(torch);
    expect(camera().props.enableTorch).toBe(false);
    expect(screen.getByRole('switch', { name: 'Ficklampa' })).not.toBeChecked();
  });

  // A scan closed without a code resolves to undefined, while its usage event carries null for
  // `qr`.
  it.each<[string, () => void, string | null]>([
    ['a code read', () => act(() => camera().props.onBarcodeScanned({ type: 'qr', data: '104-1041-B7' })), '104-1041-B7'],
    ['"Stäng"', () => fireEvent.press(screen.getByRole('button', { name: 'Stäng' })), null],
  ])('reports its opening and its end with %s as usage events', async (_case, end, qr) => {
    const { result } = await openShownScanner();
    end();
    await settled(result);
    // Events reach the backend some time after the scan ends, so the check repeats until they are
    // there. The last event of each action is taken because the session may also hold those of
    // earlier scans.
    await waitFor(async () => {
      const events = (await sessionEventsOf(getSessionId())).map((event) => event.body);
      const shown = events.filter((body) => body.action === 'showQrScanner').at(-1);
      const hidden = events.filter((body) => body.action === 'hideQrScanner').at(-1);
      expect(hidden).toMatchObject({ qr, route: expect.any(String), time: expect.any(Number) });
      // Opening and closing can fall within the same millisecond, so equal times pass.
      expect(shown?.time as number).toBeLessThanOrEqual(hidden?.time as number);
    });
  });

  it('asks for no camera access itself outside Android', async () => {
    await openShownScanner();
    expect(request).not.toHaveBeenCalled();
    expect(camera()).toBeTruthy();
  });
});

describe('camera access on Android', () => {
  let android: jest.ReplaceProperty<string>;
  beforeEach(() => {
    // Put in place before each test of this group and restored afterwards, so the other tests keep
    // the default platform.
    android = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => android.restore());

  it('asks with an explanation and shows the camera once granted', async () => {
    // Uses `openScanner` without waiting for the camera, because the moment before the permission
    // answer is itself checked.
    openScanner();
    // Nothing is drawn until the answer arrives.
    expect(screen.queryByTestId('expo-camera')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Stäng' })).toBeNull();
    expect(await screen.findByTestId('expo-camera')).toBeTruthy();
    expect(request).toHaveBeenCalledWith('android.permission.CAMERA', {
      title: 'Kamera behörigheter',
      message: 'Dinvora behöver kamera behörigheter för att kunna scanna koden',
      buttonPositive: 'OK',
    });
  });

  it.each(['denied', 'never_ask_again'])('ends the scan with nothing when the guest answers %p', async (answer) => {
    // Must be set before the scanner opens, since the request goes out as soon as the view is
    // mounted.
    permissions.answer = answer;
    const { store, result } = openScanner();
    expect(await settled(result)).toBeUndefined();
    expect(store.getState().dialog).toBe(false);
    expect(screen.queryByTestId('expo-camera')).toBeNull();
  });

  it('reports a failing request and ends the scan with nothing', async () => {
    // A rejected request is reported first and then ends the scan like a refusal, so the promise
    // resolves to undefined instead of rejecting.
    permissions.error = new Error('No activity to ask from');
    const { result } = openScanner();
    expect(await settled(result)).toBeUndefined();
    await waitFor(async () => {
      const reports = await sessionEventsOf(getSessionId(), 'error');
      expect(reports.map((report) => report.body.errorSource)).toContain('QrScanner camera access');
    });
  });
});
