import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useMemo } from 'react';

import { VenueListScreen } from '../venues/VenueListScreen';
import {
  adminTicketDetailsOptions,
  adminTicketsOptions,
  bookATableOptions,
  checkoutOptions,
  mainStackDefaults,
  modalOptions,
  paymentOptions,
  paymentWebOptions,
  productListOptions,
  restaurantListOptions,
  servicesOptions,
  venueColoredOptions,
} from './headerOptions';
import type {
  BookATableStackParamList,
  BookingsStackParamList,
  HistoryStackParamList,
  LoginStackParamList,
  MainStackParamList,
  ModalStackParamList,
  RootDrawerParamList,
  VenueLookParams,
} from '../core/navigation/routes';
import { useImmediateExits } from '../core/navigation/navigationService';
import { useScreenContext } from '../core/navigation/screenContext';
import { strings } from '../core/strings';
import { lazyScreen } from './lazyScreen';
import { optionsPerParams } from './optionsPerParams';
import { SideMenuSlot } from './SideMenuSlot';
import { useColumnDimensions } from '../ui/useColumnDimensions';

// Every screen but the venue list is loaded when it first opens.
const BookATableScreen = lazyScreen((later) => later.BookATableScreen);
const BookingsScreen = lazyScreen((later) => later.BookingsScreen);
const HistoryScreen = lazyScreen((later) => later.HistoryScreen);
const LoginScreen = lazyScreen((later) => later.LoginScreen);
const CheckoutScreen = lazyScreen((later) => later.CheckoutScreen);
const PaymentScreen = lazyScreen((later) => later.PaymentScreen);
const PaymentWebScreen = lazyScreen((later) => later.PaymentWebScreen);
const ProductDetailScreen = lazyScreen((later) => later.ProductDetailScreen);
const ProductListScreen = lazyScreen((later) => later.ProductListScreen);
const SearchScreen = lazyScreen((later) => later.SearchScreen);
const AdminTicketDetailsScreen = lazyScreen((later) => later.AdminTicketDetailsScreen);
const AdminTicketsScreen = lazyScreen((later) => later.AdminTicketsScreen);
const ServicesScreen = lazyScreen((later) => later.ServicesScreen);

const Drawer = createDrawerNavigator<RootDrawerParamList>();
const Modal = createNativeStackNavigator<ModalStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();
const HistoryFlow = createNativeStackNavigator<HistoryStackParamList>();
const LoginFlow = createNativeStackNavigator<LoginStackParamList>();
const BookATableFlow = createNativeStackNavigator<BookATableStackParamList>();
const BookingsFlow = createNativeStackNavigator<BookingsStackParamList>();

const look = (params: unknown) => params as VenueLookParams | undefined;

// Built once per route, so that a navigation draws again only the screens it changes.
const mainStackDefaultsOf = optionsPerParams(mainStackDefaults);
const productListOptionsOf = optionsPerParams(productListOptions);
const searchOptionsOf = optionsPerParams((params) => venueColoredOptions(params, false));
const productDetailOptionsOf = optionsPerParams((params) => venueColoredOptions(params, true));

function MainStack() {
  const context = useScreenContext();
  const immediateExit = useImmediateExits();
  const withContext = useMemo(
    () => ({
      restaurantList: restaurantListOptions(context),
      servicesOf: optionsPerParams((params) => servicesOptions(context, params)),
      paymentWeb: paymentWebOptions(context),
    }),
    [context],
  );
  return (
    <Main.Navigator
      initialRouteName="RestaurantList"
      screenOptions={({ route }) => ({ ...mainStackDefaultsOf(look(route.params)), ...immediateExit(route.key) })}
    >
      <Main.Screen name="RestaurantList" component={VenueListScreen} options={withContext.restaurantList} />
      <Main.Screen name="Services" component={ServicesScreen} options={({ route }) => withContext.servicesOf(route.params)} />
      <Main.Screen name="ProductList" component={ProductListScreen} options={({ route }) => productListOptionsOf(route.params)} />
      <Main.Screen name="PaymentWeb" component={PaymentWebScreen} options={withContext.paymentWeb} />
      <Main.Screen name="Search" component={SearchScreen} options={({ route }) => searchOptionsOf(route.params)} />
      <Main.Screen name="ProductDetail" component={ProductDetailScreen} options={({ route }) => productDetailOptionsOf(route.params)} />
      <Main.Screen name="Checkout" component={CheckoutScreen} options={checkoutOptions} />
      <Main.Screen name="Payment" component={PaymentScreen} options={paymentOptions} />
      <Main.Screen name="AdminTickets" component={AdminTicketsScreen} options={adminTicketsOptions} />
      <Main.Screen name="AdminTicketDetails" component={AdminTicketDetailsScreen} options={adminTicketDetailsOptions} />
    </Main.Navigator>
  );
}

/** A modal flow: its own stack with one screen whose close cross leaves the flow. */
function modalFlow<P extends Record<string, object | undefined>>(
  Flow: ReturnType<typeof createNativeStackNavigator<P>>,
  name: keyof P & string,
  title: string,
  screen: ComponentType,
) {
  return function ModalFlow() {
    return (
      <Flow.Navigator>
        <Flow.Screen
          name={name}
          component={screen}
          options={({ navigation }) => modalOptions(title, () => navigation.getParent()?.goBack())}
        />
      </Flow.Navigator>
    );
  };
}

const HistoryStack = modalFlow(HistoryFlow, 'History', strings.purchaseHistory, HistoryScreen);
const LoginStack = modalFlow(LoginFlow, 'Login', strings.login, LoginScreen);
const BookingsStack = modalFlow(BookingsFlow, 'Bookings', strings.myBookings, BookingsScreen);

function BookATableStack() {
  return (
    <BookATableFlow.Navigator>
      <BookATableFlow.Screen
        name="BookATable"
        component={BookATableScreen}
        options={({ route, navigation }) => bookATableOptions(route.params, () => navigation.getParent()?.goBack())}
      />
    </BookATableFlow.Navigator>
  );
}

function ModalStack() {
  const immediateExit = useImmediateExits();
  return (
    <Modal.Navigator initialRouteName="Main" screenOptions={({ route }) => ({ headerShown: false, ...immediateExit(route.key) })}>
      <Modal.Screen name="Main" component={MainStack} />
      <Modal.Screen name="History" component={HistoryStack} options={{ presentation: 'modal' }} />
      <Modal.Screen name="Login" component={LoginStack} options={{ presentation: 'modal' }} />
      <Modal.Screen name="BookATable" component={BookATableStack} options={{ presentation: 'modal' }} />
      <Modal.Screen name="Bookings" component={BookingsStack} options={{ presentation: 'modal' }} />
    </Modal.Navigator>
  );
}

const DRAWER_WIDTH = 280;

// Drawn as its own component, so that the menu's hooks are its own and not the drawer's.
const renderSideMenu = () => <SideMenuSlot />;

/** Side drawer over the modal stack over the main stack; the drawer opens only from the menu buttons. */
export function RootNavigator() {
  // Never wider than the window: a page zoomed for large text can be narrower than the drawer.
  const drawerWidth = Math.min(DRAWER_WIDTH, useColumnDimensions().width);
  return (
    <Drawer.Navigator
      drawerContent={renderSideMenu}
      screenOptions={{ headerShown: false, swipeEnabled: false, drawerStyle: { width: drawerWidth }, drawerType: 'front' }}
    >
      <Drawer.Screen name="Home" component={ModalStack} />
    </Drawer.Navigator>
  );
}
