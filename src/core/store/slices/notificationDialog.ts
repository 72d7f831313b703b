import { POPUP_CLOSE_DIALOG, POPUP_SHOW_DIALOG } from '../actionTypes';
import { createDialogLayerReducer } from './dialog';

export const notificationDialogReducer = createDialogLayerReducer(POPUP_SHOW_DIALOG, POPUP_CLOSE_DIALOG);
