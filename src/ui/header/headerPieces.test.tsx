import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { LOCATION_FETCH_SUCCESS } from '../../core/store/actionTypes';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CommunityIcon } from '../icons/CommunityIcon';
import { FeatherIcon } from '../icons/FeatherIcon';
import { Colors } from '../theme';
import { EditionLogoTitle } from './EditionLogoTitle';
import { HeaderSearchButton } from './HeaderSearchButton';
import { LoginButton } from './LoginButton';
import { MenuEntryButton } from './MenuEntryButton';
import { VenueLogoTitle } from './VenueLogoTitle';

const logo = 'https://img.example/demo/image/upload/h_400/v1/logo.png';

beforeAll(() => Promise.all([FeatherIcon.loadFont(), CommunityIcon.loadFont()]));

describe('MenuEntryButton', () => {
  it.each([
    [true, 1, Colors.creamWhite],
    [false, 0, Colors.lightGray],
  ])('logged in %p: a press reaches onPress %p times; the text is in %p', (loggedIn, presses, color) => {
    const onPress = jest.fn();
    render(<MenuEntryButton loggedIn={loggedIn} icon="history" text="Köphistorik" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Köphistorik' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.getByText('Köphistorik')).toHaveStyle({ color });
  });
});

it('the login button calls onPress', () => {
  const onPress = jest.fn();
  render(<LoginButton text="Logga in" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Logga in' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('the search button flips the venue search bar', () => {
  const { store } = renderWithProviders(<HeaderSearchButton />);
  fireEvent.press(screen.getByRole('button', { name: 'Sök' }));
  expect(store.getState().general.isRestaurantSearchbarVisible).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Sök' }));
  expect(store.getState().general.isRestaurantSearchbarVisible).toBe(false);
});

it("the search icon takes the edition's foreground colour", () => {
  const { store } = renderWithProviders(<HeaderSearchButton />);
  act(() => {
    store.dispatch({ type: LOCATION_FETCH_SUCCESS, payload: { locations: [], appInfo: { colorForeground: '#123456' } } });
  });
  expect(screen.UNSAFE_getByType(FeatherIcon).props.color).toBe('#123456');
});

describe('logo titles', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  it('the venue logo asks for its box in device pixels', () => {
    render(<VenueLogoTitle logoUrl={logo} />);
    expect(screen.getByRole('image', { name: 'Logotyp' }).props.source).toEqual({
      uri: 'https://img.example/demo/image/upload/c_fit,w_300,h_90,h_400/v1/logo.png',
    });
  });

  it('the edition logo is coloured in the foreground colour', () => {
    render(<EditionLogoTitle logo={logo} colorForeground="#FFFFFF" />);
    expect(screen.getByRole('image', { name: 'Logotyp' }).props.source).toEqual({
      uri: 'https://img.example/demo/image/upload/co_rgb:FFFFFF,e_colorize:100,w_300,h_66,c_limit,q_auto,fl_lossy/v1/logo.png',
    });
  });

  it.each([
    ['a venue logo without address', <VenueLogoTitle key="v" />],
    ['an edition logo without colour', <EditionLogoTitle key="e" logo={logo} />],
    ['an edition logo without address', <EditionLogoTitle key="n" logo={null} colorForeground="#fff" />],
  ])('%s draws nothing', (_label, title) => {
    render(title);
    expect(screen.queryByRole('image')).toBeNull();
  });
});
