import { createAction, createReducer } from '@reduxjs/toolkit';
import { isValidElement, type ReactElement } from 'react';

import { CLOSE_DIALOG, SHOW_DIALOG } from '../../core/store/actionTypes';

/** The view a dialog layer shows, or false for none. */
export type DialogState = ReactElement | false;

export const initialDialogState: DialogState = false;

/**
 * One popup layer: a show action puts its view in place of whatever the layer
 * held; anything but a view is ignored, since the root view draws it as is.
 */
export function createDialogLayerReducer(showType: string, closeType: string) {
  const show = createAction<unknown>(showType);
  return createReducer<DialogState>(initialDialogState, (builder) => {
    builder
      .addCase(show, (state, { payload }) => (isValidElement(payload) ? payload : state))
      .addCase(closeType, () => false);
  });
}

export const dialogReducer = createDialogLayerReducer(SHOW_DIALOG, CLOSE_DIALOG);
