// Stand-in for the push-service client until it is wired in: it records what
// was asked of it and shows nothing, so the purchase flow can already ask.

export type PushCall = 'getPushPermission' | 'registerForPushNotifications';

const calls: PushCall[] = [];

/** Whether the guest allows push notifications. */
export async function getPushPermission(): Promise<{ enabled: boolean }> {
  calls.push('getPushPermission');
  return { enabled: false };
}

/** Asks the system for push permission and registers the device. */
export async function registerForPushNotifications(): Promise<void> {
  calls.push('registerForPushNotifications');
}

/** What was asked of the push client so far, oldest first. */
export function recordedPushCalls(): readonly PushCall[] {
  return [...calls];
}
