import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { FeatherIcon } from '../icons/FeatherIcon';
import { Colors } from '../theme';
import { Confetti } from './Confetti';
import { type NoticeOptions, showPopup } from './noticePopup';
import { showNotificationPopup } from './notificationPopup';

const SUPPORT_TEXT = 'Något verkar vara fel. Hör gärna av dig till oss vid "Kontakta oss" i sidomenyn så hjälper vi dig.';

function showNotice(options: NoticeOptions) {
  const view = renderWithProviders(<></>);
  act(() => {
    view.store.dispatch(showPopup(options));
  });
  return view;
}

const finishAnimations = () =>
  act(() => {
    jest.advanceTimersByTime(400);
  });

beforeAll(() => FeatherIcon.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notice look by type', () => {
  it.each([
    ['no type', undefined, 'Klart', Colors.green, Colors.green],
    ['"success"', 'success', 'Klart', Colors.green, Colors.green],
    ['"locked"', 'locked', 'Låst', Colors.green, Colors.green],
    ['"error"', 'error', 'Varning', Colors.brand, Colors.brand],
    ['an unknown type', 'surprise', 'Varning', undefined, Colors.darkGray],
  ])('%s shows the %p symbol and its colours', (_label, type, symbol, circleColor, buttonColor) => {
    showNotice({ type, title: 'Rubrik' });
    const circle = screen.getByRole('image', { name: symbol });
    if (circleColor) expect(circle).toHaveStyle({ backgroundColor: circleColor });
    else expect(circle).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ backgroundColor: buttonColor });
  });

  it('labels the main button with buttonTitle', () => {
    showNotice({ buttonTitle: 'Till kassan' });
    expect(screen.getByRole('button', { name: 'Till kassan' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('draws a custom element in place of title and body', () => {
    showNotice({ type: 'locked', title: 'Rubrik', body: 'Text', CustomElement: <Text>Ange koden</Text> });
    expect(screen.getByText('Ange koden')).toBeOnTheScreen();
    expect(screen.queryByText('Rubrik')).toBeNull();
    expect(screen.queryByText('Text')).toBeNull();
  });

  it('shows a body that is not a text as empty instead of failing', () => {
    showNotice({ title: 'Attans...', body: { error: 'x' } as unknown as string });
    expect(screen.getByText('Attans...')).toBeOnTheScreen();
  });
});

it('with confetti runs the effect while shown and stops it once closed', async () => {
  showNotice({ title: 'Wohoo!', confetti: true });
  await waitFor(() => expect(screen.UNSAFE_queryByType(Confetti)).not.toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  finishAnimations();
  expect(screen.UNSAFE_queryByType(Confetti)).toBeNull();
});

describe('body rule', () => {
  it.each([
    'Missing Authentication Token',
    'error: MISSING authentication TOKEN for /user',
    'Invalid Authorization Header',
  ])('replaces %p by the support text', (body) => {
    showNotice({ type: 'error', title: 'Attans...', body });
    expect(screen.getByText(SUPPORT_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(body)).toBeNull();
  });

  it('leaves a title with those words alone', () => {
    showNotice({ title: 'Missing authentication token', body: 'Något gick fel' });
    expect(screen.getByText('Missing authentication token')).toBeOnTheScreen();
    expect(screen.getByText('Något gick fel')).toBeOnTheScreen();
  });
});

describe('buttons and taps', () => {
  it('with dismiss shows the main button above "Avbryt", which only closes', () => {
    const onPress = jest.fn();
    const { store } = showNotice({ title: 'Rubrik', dismiss: true, onPress });
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.indexOf('OK')).toBeLessThan(labels.indexOf('Avbryt'));

    fireEvent.press(screen.getByRole('button', { name: 'Avbryt' }));
    finishAnimations();
    expect(onPress).not.toHaveBeenCalled();
    expect(store.getState().dialog).toBe(false);
  });

  it('the main button closes the popup and calls onPress', () => {
    const onPress = jest.fn();
    const { store } = showNotice({ title: 'Rubrik', onPress });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    finishAnimations();
    expect(store.getState().dialog).toBe(false);
    expect(screen.queryByText('Rubrik')).toBeNull();
  });

  it('a second tap on the closing popup does not call onPress again', () => {
    const onPress = jest.fn();
    showNotice({ title: 'Rubrik', onPress });
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the tint outside the card', () => fireEvent.press(screen.getByRole('button', { name: 'Stäng' }))],
    ['the card itself', () => fireEvent.press(screen.getByText('Rubrik'))],
  ])('a tap on %s closes without calling onPress', (_label, tap) => {
    const onPress = jest.fn();
    const { store } = showNotice({ title: 'Rubrik', onPress });
    tap();
    finishAnimations();
    expect(store.getState().dialog).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a notice shown from onPress stays after the first one has closed', () => {
    const view = renderWithProviders(<></>);
    act(() => {
      view.store.dispatch(showPopup({ title: 'Först', onPress: () => view.store.dispatch(showPopup({ title: 'Sedan' })) }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    finishAnimations();
    expect(screen.getByText('Sedan')).toBeOnTheScreen();
    expect(screen.queryByText('Först')).toBeNull();
  });
});

describe('the two layers', () => {
  it('a notice lies above the permission popup, which is usable once the notice has closed', () => {
    const requestPermission = jest.fn();
    const view = renderWithProviders(<></>);
    act(() => {
      view.store.dispatch(showNotificationPopup({ onPress: requestPermission, title: 'not shown' }));
      view.store.dispatch(showPopup({ title: 'Wohoo!' }));
    });
    // Drawn later means drawn on top.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts.indexOf('Wohoo!')).toBeGreaterThan(texts.indexOf('Hej!'));
    expect(screen.queryByText('not shown')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    finishAnimations();
    expect(view.store.getState().dialog).toBe(false);
    expect(view.store.getState().notificationDialog).not.toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Tillåt pushnotiser' }));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    finishAnimations();
    expect(view.store.getState().notificationDialog).toBe(false);
    expect(screen.queryByText('Hej!')).toBeNull();
  });

  it.each([
    [undefined, Colors.green],
    ['error', Colors.brand],
    ['locked', Colors.darkGray],
  ])('the permission button of type %p is %p', (type, color) => {
    const view = renderWithProviders(<></>);
    act(() => {
      view.store.dispatch(showNotificationPopup({ type }));
    });
    expect(screen.getByRole('button', { name: 'Tillåt pushnotiser' })).toHaveStyle({ backgroundColor: color });
    expect(screen.queryByRole('button', { name: 'Avbryt' })).toBeNull();
  });

  it('"Avbryt" of the permission popup closes its layer without asking', () => {
    const requestPermission = jest.fn();
    const view = renderWithProviders(<></>);
    act(() => {
      view.store.dispatch(showNotificationPopup({ dismiss: true, onPress: requestPermission }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Avbryt' }));
    finishAnimations();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(view.store.getState().notificationDialog).toBe(false);
  });
});
