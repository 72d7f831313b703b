import { POPUP_CLOSE_DIALOG, POPUP_SHOW_DIALOG } from '../../core/store/actionTypes';
import { createDialogLayerReducer } from './dialogSlice';

export const notificationDialogReducer = createDialogLayerReducer(POPUP_SHOW_DIALOG, POPUP_CLOSE_DIALOG);
