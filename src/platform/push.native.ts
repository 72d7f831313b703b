import { type NotificationClickEvent, type NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import type { PushHandlers } from './pushTypes';

export type { PushHandlers, PushNotification } from './pushTypes';

let started = false;

function client(): typeof OneSignal {
  if (!started) throw new Error('The push service is not started: this build names no push app id');
  return OneSignal;
}

/**
 * Starts the push client once per run: no consent step, no permission prompt
 * until the guest is asked after a purchase, and no system banner while the app
 * is in front, since the app shows the notice itself.
 */
export function setUpPush(appId: string, handlers: PushHandlers): void {
  if (started || appId === '') return;
  OneSignal.setConsentRequired(false);
  OneSignal.initialize(appId);
  started = true;
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    event.preventDefault();
    handlers.onReceived(event.getNotification());
  });
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => handlers.onOpened(event.notification));
}

/** Stores the tags for this device. */
export async function sendPushTags(tags: Record<string, string>): Promise<void> {
  client().User.addTags(tags);
}

/** Links this device to the user, so the backend can reach the user's devices. */
export async function setPushExternalUserId(userId: string): Promise<void> {
  client().login(userId);
}

export async function removePushExternalUserId(): Promise<void> {
  client().logout();
}

/** Whether the guest allows push notifications. */
export async function getPushPermission(): Promise<{ enabled: boolean }> {
  return { enabled: await client().Notifications.getPermissionAsync() };
}

/** Shows the system's permission prompt and registers the device for pushes. */
export async function registerForPushNotifications(): Promise<void> {
  await client().Notifications.requestPermission(true);
}
