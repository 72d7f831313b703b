import { isValidElement, type ReactElement } from 'react';
import type { UnknownAction } from 'redux';

import { CLOSE_DIALOG, SHOW_DIALOG } from '../../core/store/actionTypes';

/** The view a dialog layer shows, or false for none. */
export type DialogState = ReactElement | false;

export const initialDialogState: DialogState = false;

/**
 * One popup layer: a show action puts its view in place of whatever the layer
 * held; anything but a view is ignored, since the root view draws it as is.
 */
export function createDialogLayerReducer(showType: string, closeType: string) {
  return (state: DialogState = initialDialogState, action: UnknownAction): DialogState => {
    if (action.type === showType) return isValidElement(action.payload) ? action.payload : state;
    if (action.type === closeType) return false;
    return state;
  };
}

export const dialogReducer = createDialogLayerReducer(SHOW_DIALOG, CLOSE_DIALOG);
