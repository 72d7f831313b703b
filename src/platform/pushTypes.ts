/** What the app reads of a push notification; the fields come from outside and are checked by the reader. */
export interface PushNotification {
  body?: unknown;
  additionalData?: unknown;
}

/** Called with each notification that arrives while the app runs, and with each one the guest opens. */
export interface PushHandlers {
  onReceived(notification: PushNotification): void;
  onOpened(notification: PushNotification): void;
}
