import type { MessagingClient } from './messagingTypes';

export type { MessagingClient, MessagingUserUpdate } from './messagingTypes';

// The browser has no messaging service: this stand-in records what it is asked
// and shows nothing. Tests can make a call fail, as the service would.

export type MessagingCall = { name: keyof MessagingClient; argument?: unknown };

const calls: MessagingCall[] = [];
const failures = new Map<keyof MessagingClient, Error>();

const record =
  (name: keyof MessagingClient) =>
  async (argument?: unknown): Promise<void> => {
    calls.push(argument === undefined ? { name } : { name, argument });
    const failure = failures.get(name);
    if (failure) throw failure;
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

/** Makes every later call of `name` fail with `error` (after recording it); without an error it works again. */
export function failMessagingCall(name: keyof MessagingClient, error?: Error): void {
  if (error) failures.set(name, error);
  else failures.delete(name);
}
