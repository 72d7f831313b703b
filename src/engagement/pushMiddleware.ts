import type { Middleware } from 'redux';

import { getOnesignalAppId } from '../core/config';
import { type PushNotification, setUpPush } from '../platform/push';
import { showPopup } from '../ui/popups/noticePopup';
import { pushNotice } from './pushNotice';

/**
 * Starts the push service when the store is made, and shows each notification
 * that arrives or that the guest opens as a notice. Every action passes on unchanged.
 */
export const pushMiddleware: Middleware = (api) => {
  const show = (notification: PushNotification) => {
    const notice = pushNotice(notification);
    if (notice) api.dispatch(showPopup(notice));
  };
  try {
    setUpPush(getOnesignalAppId(), { onReceived: show, onOpened: show });
  } catch {
    // Without the push service the app runs on; notifications then reach only the system.
  }
  return (next) => (action) => next(action);
};
