// Everything the app loads after the venue list, gathered into one module, which the
// web export writes as one file. Each further module loaded with `import()` would be a
// file of its own, and the export loads whatever two such files share (the GraphQL
// client, the icon sets, the app's shared code) together with the first screen, also
// when one of them is loaded from the other; one file for all of them keeps the venue
// list's load to its own code.
export { BookATableScreen } from '../account/bookings/BookATableScreen';
export { BookingsScreen } from '../account/bookings/BookingsScreen';
export { HistoryScreen } from '../account/history/HistoryScreen';
export { LoginScreen } from '../account/LoginScreen';
export { SideMenu } from '../account/sideMenu/SideMenu';
export { GraphqlProvider } from '../api/GraphqlProvider';
export { graphqlClient } from '../api/graphqlClient';
export { CheckoutScreen } from '../checkout/CheckoutScreen';
export { PaymentScreen } from '../checkout/payment/PaymentScreen';
export { applyScannedTabCode } from '../checkout/tabs/applyScannedTabCode';
export { PaymentWebScreen } from '../checkout/web/PaymentWebScreen';
export { ProductDetailScreen } from '../menu/ProductDetailScreen';
export { ProductListScreen } from '../menu/ProductListScreen';
export { SearchScreen } from '../menu/SearchScreen';
export { AdminTicketDetailsScreen } from '../staff/AdminTicketDetailsScreen';
export { AdminTicketsScreen } from '../staff/AdminTicketsScreen';
export { ServicesScreen } from '../venues/ServicesScreen';
