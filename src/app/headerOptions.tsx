/*
 * Builds the header options that the navigators give to their screens. mainStackDefaults supplies
 * the base, and the others return only what differs, since React Navigation lays a screen's own
 * options over the stack's defaults. Colours and logos come from the route's params for a venue,
 * or from the screen context for the edition, with theme colours where none is given; headers that
 * depend on neither are plain constants.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { SearchButton } from '../menu/SearchButton';
import { staffTitles } from '../staff/staffTitles';
import { EditionLogoTitle } from '../ui/header/EditionLogoTitle';
import { HeaderCloseButton } from '../ui/header/HeaderCloseButton';
import { HeaderSearchButton } from '../ui/header/HeaderSearchButton';
import { VenueLogoTitle } from '../ui/header/VenueLogoTitle';
import { Colors } from '../ui/theme';
import { HeaderMenuButton } from './HeaderMenuButton';
import type { VenueLookParams } from '../core/navigation/routes';
import type { ScreenContextValue } from '../core/navigation/screenContext';
import { stackHeader } from '../core/navigation/stackHeader';

type Options = NativeStackNavigationOptions;

/**
 * Fills a header slot with nothing; as an explicit option it also overrides a button set by the
 * defaults.
 */
const nothing = () => null;

/** Every main-stack screen unless its own options say otherwise. */
export function mainStackDefaults(params: VenueLookParams | undefined): Options {
  return {
    header: stackHeader,
    // The params may be missing altogether, in which case the title gets no logo address.
    headerTitle: () => <VenueLogoTitle logoUrl={params?.logoUrl} />,
    headerTitleAlign: 'center',
    headerRight: nothing,
    headerBackTitle: ' ',
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
  };
}

export function restaurantListOptions(context: ScreenContextValue): Options {
  // The || also replaces an empty colour, which ?? would let through.
  const tint = context.colorForeground || Colors.light;
  const menu = () => <HeaderMenuButton color={tint} />;
  // Without an edition the header is plain white, with the menu button but neither logo nor
  // search.
  if (context.isDefault) {
    return {
      headerLeft: menu,
      headerStyle: { backgroundColor: '#ffffff' },
      headerShadowVisible: false,
      headerTitle: () => null,
      headerRight: nothing,
      headerTintColor: tint,
    };
  }
  return {
    headerLeft: menu,
    headerStyle: { backgroundColor: context.colorBackground || Colors.darkBg },
    headerShadowVisible: true,
    headerTitle: () => <EditionLogoTitle logo={context.logo} colorForeground={context.colorForeground} />,
    headerRight: () => <HeaderSearchButton />,
    headerTintColor: tint,
  };
}

/**
 * The header is transparent and lies over the screen's content, so only the tint follows the
 * venue.
 */
export function servicesOptions(context: ScreenContextValue, params: VenueLookParams | undefined): Options {
  const tint = params?.textColor || Colors.light;
  return {
    headerTransparent: true,
    headerTitle: () => null,
    headerTintColor: tint,
    ...(context.isSingleLocation ? { headerLeft: () => <HeaderMenuButton color={tint} />, headerBackVisible: false } : {}),
  };
}

/** Menu screens take the venue's own colours. */
export function venueColoredOptions(params: VenueLookParams | undefined, shadow: boolean): Options {
  return {
    headerStyle: { backgroundColor: params?.backgroundColor || Colors.darkBg },
    headerTintColor: params?.textColor || Colors.light,
    headerShadowVisible: shadow,
  };
}

/** The menu takes the venue's colours and offers the product search at its right. */
export function productListOptions(params: VenueLookParams | undefined): Options {
  // The spread comes first so that the search button is added to the venue's colours; the false
  // turns the header's shadow off.
  return { ...venueColoredOptions(params, false), headerRight: () => <SearchButton look={params} /> };
}

/**
 * Takes the logo from the edition but keeps the theme's own colours, whatever the edition's
 * background is.
 */
export function paymentWebOptions(context: ScreenContextValue): Options {
  return {
    headerTitle: () => <EditionLogoTitle logo={context.logo} colorForeground={context.colorForeground} />,
    headerStyle: { backgroundColor: Colors.darkBg },
    headerTintColor: Colors.light,
  };
}

export const checkoutOptions: Options = {
  // Returning null leaves the title empty where the default would draw the venue's logo.
  headerTitle: () => null,
  headerRight: nothing,
  headerStyle: { backgroundColor: Colors.light },
  headerShadowVisible: false,
  headerTintColor: Colors.darkBg,
};

export const paymentOptions: Options = { headerTransparent: true, headerTintColor: Colors.darkBg };

export const adminTicketsOptions: Options = {
  title: staffTitles.overview,
  headerTitle: staffTitles.overview,
  headerShadowVisible: false,
  headerTintColor: Colors.darkBg,
};

export const adminTicketDetailsOptions: Options = {
  title: ' ',
  headerTitle: ' ',
  headerShadowVisible: false,
  headerTintColor: Colors.darkBg,
};

/** The header of a modal flow: a title, the close cross that leaves the flow, dark background. */
export function modalOptions(title: string, close: () => void): Options {
  // The caller supplies close, because a cross on the first screen of a flow has to leave the
  // whole flow, not go back one step.
  return {
    title,
    headerTitle: title,
    headerTitleAlign: 'center',
    headerLeft: () => <HeaderCloseButton onPress={close} />,
    headerRight: nothing,
    headerStyle: { backgroundColor: Colors.darkBg },
    headerTintColor: Colors.light,
  };
}

export function bookATableOptions(params: VenueLookParams | undefined, close: () => void): Options {
  // Shared by the cross and the header's tint, so both stay readable in the venue's text colour.
  const tint = params?.textColor || Colors.light;
  return {
    headerTitle: () => <VenueLogoTitle logoUrl={params?.logoUrl} />,
    headerTitleAlign: 'center',
    headerLeft: () => <HeaderCloseButton onPress={close} color={tint} />,
    headerRight: nothing,
    headerStyle: { backgroundColor: params?.backgroundColor || Colors.darkBg },
    headerTintColor: tint,
    headerShadowVisible: false,
  };
}
