/** A change to the messaging user: the contact details, or attributes of the app's own. */
export interface MessagingUserUpdate {
  phone?: string;
  name?: string;
  custom_attributes?: Record<string, string>;
}

/** The customer-messaging client as the app uses it. */
export interface MessagingClient {
  registerIdentifiedUser(userId: string): Promise<void>;
  registerUnidentifiedUser(): Promise<void>;
  updateUser(update: MessagingUserUpdate): Promise<void>;
  displayMessageComposer(): Promise<void>;
  logout(): Promise<void>;
}
