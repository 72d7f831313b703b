// The customer-messaging client as the app uses it. Until the real client is
// wired in, this stand-in records what it was asked, so flows can already call it.

export interface MessagingUserUpdate {
  phone?: string;
  name?: string;
  custom_attributes?: Record<string, string>;
}

export interface MessagingClient {
  registerIdentifiedUser(userId: string): Promise<void>;
  registerUnidentifiedUser(): Promise<void>;
  updateUser(update: MessagingUserUpdate): Promise<void>;
  displayMessageComposer(): Promise<void>;
  logout(): Promise<void>;
}

export type MessagingCall = { name: keyof MessagingClient; argument?: unknown };

const calls: MessagingCall[] = [];

const record =
  (name: keyof MessagingClient) =>
  async (argument?: unknown): Promise<void> => {
    calls.push(argument === undefined ? { name } : { name, argument });
  };

export const messaging: MessagingClient = {
  registerIdentifiedUser: record('registerIdentifiedUser'),
  registerUnidentifiedUser: record('registerUnidentifiedUser'),
  updateUser: record('updateUser'),
  displayMessageComposer: record('displayMessageComposer'),
  logout: record('logout'),
};

/** What was asked of the messaging client so far, oldest first. */
export function recordedMessagingCalls(): readonly MessagingCall[] {
  return [...calls];
}
