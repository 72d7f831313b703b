import { getBuildSettings } from '../core/config';
import type { PushHandlers, PushNotification } from './pushTypes';

export type { PushHandlers, PushNotification } from './pushTypes';

// The browser has no push service: this stand-in records what it is asked and
// shows nothing by itself. Tests deliver notifications through it, as the push
// service would; non-release builds let the browser tests do the same.

export type PushCall =
  | { name: 'setUpPush'; argument: string }
  | { name: 'sendPushTags'; argument: Record<string, string> }
  | { name: 'setPushExternalUserId'; argument: string }
  | { name: 'removePushExternalUserId' }
  | { name: 'getPushPermission' }
  | { name: 'registerForPushNotifications' };

const calls: PushCall[] = [];
let handlers: PushHandlers | undefined;
let permitted = false;

/** How the browser tests reach the stand-in (non-release builds only). */
export interface PushTestHook {
  deliver(notification: PushNotification): void;
  open(notification: PushNotification): void;
  calls(): readonly PushCall[];
}

declare global {
  interface Window {
    __dinvoraPush?: PushTestHook;
  }
}

export function setUpPush(appId: string, newHandlers: PushHandlers): void {
  calls.push({ name: 'setUpPush', argument: appId });
  handlers = newHandlers;
  if (typeof window !== 'undefined' && getBuildSettings().buildType !== 'release') {
    window.__dinvoraPush = {
      deliver: deliverTestNotification,
      open: openTestNotification,
      calls: recordedPushCalls,
    };
  }
}

export async function sendPushTags(tags: Record<string, string>): Promise<void> {
  calls.push({ name: 'sendPushTags', argument: { ...tags } });
}

export async function setPushExternalUserId(userId: string): Promise<void> {
  calls.push({ name: 'setPushExternalUserId', argument: userId });
}

export async function removePushExternalUserId(): Promise<void> {
  calls.push({ name: 'removePushExternalUserId' });
}

/** Not allowed until the guest has said yes through `registerForPushNotifications` (or a test says so). */
export async function getPushPermission(): Promise<{ enabled: boolean }> {
  calls.push({ name: 'getPushPermission' });
  return { enabled: permitted };
}

/** The guest says yes to the stand-in's prompt. */
export async function registerForPushNotifications(): Promise<void> {
  calls.push({ name: 'registerForPushNotifications' });
  permitted = true;
}

/** A notification arrives while the app runs, as the push service would hand it over. */
export function deliverTestNotification(notification: PushNotification): void {
  handlers?.onReceived(notification);
}

/** The guest opens a notification. */
export function openTestNotification(notification: PushNotification): void {
  handlers?.onOpened(notification);
}

/** Sets whether the guest has allowed notifications. */
export function setTestPushPermission(enabled: boolean): void {
  permitted = enabled;
}

/** What was asked of the push client so far, oldest first. */
export function recordedPushCalls(): readonly PushCall[] {
  return [...calls];
}
