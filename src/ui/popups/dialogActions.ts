import type { ReactElement } from 'react';

import { CLOSE_DIALOG, POPUP_CLOSE_DIALOG, POPUP_SHOW_DIALOG, SHOW_DIALOG } from '../../core/store/actionTypes';

/** Puts a view on the main popup layer, replacing whatever it held. */
export const showDialog = (view: ReactElement) => ({ type: SHOW_DIALOG, payload: view }) as const;

export const closeDialog = () => ({ type: CLOSE_DIALOG }) as const;

/** Puts a view on the second popup layer, which the main layer covers. */
export const showNotificationDialog = (view: ReactElement) => ({ type: POPUP_SHOW_DIALOG, payload: view }) as const;

export const closeNotificationDialog = () => ({ type: POPUP_CLOSE_DIALOG }) as const;
