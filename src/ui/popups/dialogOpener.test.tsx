import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { PhoneNumberInput } from '../../account/PhoneNumberInput';
import { createAppStore } from '../../app/createAppStore';
import { DiscountRow } from '../../checkout/coupon/DiscountRow';
import { DropdownChoicePicker } from '../../menu/detail/DropdownChoicePicker';
import { closeDrawer } from '../../core/navigation/navigationService';
import { MultiChoicePicker } from '../../menu/detail/MultiChoicePicker';
import { VenueChooser } from '../../staff/VenueChooser';
import { openAppScreen } from '../../test/openAppScreen';
import { pressOnDevice } from '../../test/pressOnDevice';
import { AppProviders, renderWithProviders } from '../../test/renderWithProviders';
import { showPopup } from './noticePopup';

// The device's side of the screen reader: where the app sends its focus.
const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

beforeEach(() => {
  jest.useFakeTimers();
  sent.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Animations end, then the dialog they closed has left the screen reader's tree. */
const settle = () => {
  for (const wait of [300, 1000]) {
    act(() => {
      jest.advanceTimersByTime(wait);
    });
  }
};

const focusedLast = () => sent.mock.calls[sent.mock.calls.length - 1]?.[0];
const button = (name: string | RegExp) => screen.getByRole('button', { name });

const SAUCES = [
  { id: 11, name: 'Aioli' },
  { id: 12, name: 'Chili' },
];
const saucePicker = () => <MultiChoicePicker groupId={8} name="Sås" values={SAUCES} maximum={1} />;

const VENUES = [
  { id: '1', name: 'Gamla Stans Vinbar' },
  { id: '2', name: 'Bryggan' },
];

describe('a dialog gives the screen reader back to the control that opened it', () => {
  it.each([
    {
      opener: 'a product option field, its sheet closed with "Avbryt"',
      draw: () => <DropdownChoicePicker groupId={7} name="Protein" values={[{ id: 1, name: 'Kyckling' }, { id: 2, name: 'Tofu' }]} />,
      control: 'Protein: Kyckling',
      close: (): unknown => fireEvent.press(button('Avbryt')),
    },
    {
      opener: 'a product option field, its sheet closed by a choice',
      draw: () => <DropdownChoicePicker groupId={7} name="Protein" values={[{ id: 1, name: 'Kyckling' }, { id: 2, name: 'Tofu' }]} />,
      control: 'Protein: Kyckling',
      close: (): unknown => fireEvent.press(button('Tofu')),
    },
    {
      opener: 'a choice past the maximum, its notice closed with "OK"',
      draw: saucePicker,
      before: () => fireEvent.press(screen.getByRole('checkbox', { name: 'Aioli' })),
      control: { role: 'checkbox', name: 'Chili' },
      close: (): unknown => fireEvent.press(button('OK')),
    },
    {
      opener: "the staff's venue bar",
      draw: () => <VenueChooser venues={VENUES} chosen={VENUES[0]} onChoose={jest.fn()} />,
      control: 'Ändra restaurang: Gamla Stans Vinbar',
      close: (): unknown => fireEvent.press(button('Bryggan')),
    },
    {
      opener: "the phone field's country, its picker a modal window",
      draw: () => <PhoneNumberInput value="+46 " onChangeText={jest.fn()} valid={false} onSubmit={jest.fn()} editable />,
      control: 'Land: Sverige +46',
      // The modal window takes the reader into itself.
      takesFocus: false,
      close: (): unknown => fireEvent.press(button('Avbryt')),
    },
    {
      opener: 'the discount question, its sheet closed with "Stäng"',
      draw: () => <DiscountRow locationId={1} />,
      control: 'Har du en rabattkod?',
      close: (): unknown => fireEvent.press(button('Stäng')),
    },
  ])('$opener', ({ draw, before, control, takesFocus = true, close }) => {
    renderWithProviders(draw());
    before?.();
    const opener = pressOnDevice(typeof control === 'string' ? button(control) : screen.getByRole(control.role, { name: control.name }));
    settle();
    if (takesFocus) expect(sent).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(sent).not.toHaveBeenCalledWith(opener, 'focus');

    close();
    settle();
    expect(focusedLast()).toBe(opener);
  });

  it("through the opener's dialog when the opener went with it: the scanner that replaced the discount sheet", async () => {
    renderWithProviders(<DiscountRow locationId={1} />);
    const question = pressOnDevice(button('Har du en rabattkod?'));
    settle();
    pressOnDevice(button('Skanna QR-kod'));
    settle();
    expect(await screen.findByTestId('expo-camera')).toBeOnTheScreen();
    // The sheet went when the scanner came: the scanner keeps the focus.
    expect(focusedLast()).not.toBe(question);

    fireEvent.press(button('Stäng'));
    settle();
    expect(screen.queryByTestId('expo-camera')).toBeNull();
    expect(focusedLast()).toBe(question);
  });
});

describe('the side menu', () => {
  // The venue list behind it comes from the local backend.
  beforeEach(() => jest.useRealTimers());

  it("gives the reader back to the header's menu button when it closes", async () => {
    await openAppScreen({ routeName: 'RestaurantList' }, createAppStore());
    const menuButton = pressOnDevice(await screen.findByRole('button', { name: 'Meny' }));
    await waitFor(() => expect(sent).toHaveBeenCalledWith(expect.anything(), 'focus'));
    expect(sent).not.toHaveBeenCalledWith(menuButton, 'focus');

    act(() => closeDrawer());
    await waitFor(() => expect(focusedLast()).toBe(menuButton));
  });
});

describe('the focus is left to the screen reader', () => {
  it('when the opener is gone by the time its dialog closes', () => {
    const view = renderWithProviders(<VenueChooser venues={VENUES} chosen={VENUES[0]} onChoose={jest.fn()} />);
    const opener = pressOnDevice(button('Ändra restaurang: Gamla Stans Vinbar'));
    settle();
    view.rerender(<AppProviders store={view.store} client={view.client}>{null}</AppProviders>);
    fireEvent.press(button('Stäng'));
    settle();
    expect(screen.queryByText('Ändra restaurang')).toBeNull();
    expect(sent).not.toHaveBeenCalledWith(opener, expect.anything());
  });

  it('for a dialog that opened from code, also after a press that opened nothing', () => {
    const view = renderWithProviders(saucePicker());
    const opener = pressOnDevice(screen.getByRole('checkbox', { name: 'Aioli' }));
    expect(screen.getByRole('checkbox', { name: 'Aioli' })).toBeChecked();
    settle();

    act(() => {
      view.store.dispatch(showPopup({ title: 'Wohoo!', body: 'Tack för ditt köp' }));
    });
    settle();
    expect(sent).toHaveBeenCalledTimes(1);
    fireEvent.press(button('OK'));
    settle();
    expect(view.store.getState().dialog).toBe(false);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalledWith(opener, expect.anything());
  });

  it('while a dialog that replaced the closing one is still open, which keeps the focus', () => {
    const view = renderWithProviders(<VenueChooser venues={VENUES} chosen={VENUES[0]} onChoose={jest.fn()} />);
    const opener = pressOnDevice(button('Ändra restaurang: Gamla Stans Vinbar'));
    settle();
    act(() => {
      view.store.dispatch(showPopup({ title: 'Attans...', body: 'Kontrollera din nätverksanslutning och försök igen' }));
    });
    settle();
    expect(screen.getByText('Attans...')).toBeOnTheScreen();
    expect(sent).not.toHaveBeenCalledWith(opener, expect.anything());
  });
});
