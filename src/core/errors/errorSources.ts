/**
 * The tag an error report is sent with. The backend's reports are read and
 * grouped by these exact texts, so a tag is added here and never reworded.
 */
export type ErrorSource =
  // Failures nobody else caught.
  | 'Global'
  | 'Global Fatal'
  | 'UnhandledPromise'
  | 'errorMiddleware'
  | 'graphql'
  // Logging in.
  | 'createChallenge'
  | 'sendPinCode'
  | 'submitPinCode'
  // Table bookings.
  | 'BookATable'
  // Venues and menus.
  | 'Restaurant GeoPosition'
  | 'QrScanner camera access'
  | 'prefetchCheckout'
  | 'updateViewedItems'
  // Checkout and payment.
  | 'Checkout'
  | 'checkoutSums'
  | 'CheckoutSuccessPushnotif'
  | 'Card processor setup'
  | 'RemoveCard'
  | 'PaymentWeb'
  | 'BankID'
  | 'Open swish'
  | 'Swish check paid'
  | 'swish cleanup'
  // The side menu and the review prompt.
  | 'Open contact info'
  // Customer messaging.
  | 'ShowIntercom'
  | 'UpdateIntercomPhone'
  | 'UpdateIntercomDeviceId'
  // Tabs.
  | 'AppApplyTicketInGoTo';

/** A failed render is reported with the component stack it failed in instead of a tag. */
export interface RenderFailureSource {
  componentStack: string | null | undefined;
}
