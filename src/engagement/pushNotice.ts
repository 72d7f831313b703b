import { isRecord } from '../contract/values';
import { strings } from '../core/strings';
import type { PushNotification } from '../platform/push';
import type { NoticeOptions } from '../ui/popups/noticePopup';

/** The type the backend gives a notification that an order is ready. */
export const ORDER_COMPLETE = 'ORDER_COMPLETE';

/**
 * The notice a push notification shows in the app: "Beställning klar!" for a
 * finished order, its own title and body for a general notice, and none for
 * anything else.
 */
export function pushNotice(notification: PushNotification | null | undefined): NoticeOptions | undefined {
  const data = notification?.additionalData;
  if (!isRecord(data)) return undefined;
  if (data.type === ORDER_COMPLETE) {
    const body = notification?.body;
    return { type: 'success', title: strings.orderCompleted, body: typeof body === 'string' ? body : undefined };
  }
  if (typeof data.title === 'string' && typeof data.body === 'string') {
    return { type: 'success', title: data.title, body: data.body };
  }
  return undefined;
}
