import { fetchUpdateNotice } from '../api/sessionEndpoints';
import type { UpdateNotice } from '../contract/updateAnswer';
import { openUrl } from '../platform/links';
import { platformName, platformVersion } from '../platform/device';
import { type ChoiceButton, showPopup } from '../ui/popups/choicePopup';
import { getAppVersionString } from './config';
import { APP_TO_OLD } from './store/actionTypes';
import type { AppDispatch } from '../app/storeTypes';
import { strings } from './strings';
import { isFilledText } from '../contract/values';

export function showUpdatePopup(notice: UpdateNotice, dispatch: AppDispatch): void {
  const buttons: ChoiceButton[] = [];
  if (notice.required === false) buttons.push({ text: strings.later, style: 'cancel', onPress: (close) => close() });
  buttons.push({
    text: notice.linkText,
    style: 'positive',
    onPress: (close) => {
      if (isFilledText(notice.linkUrl)) openUrl(notice.linkUrl).catch(() => undefined);
      if (notice.required !== true) close();
    },
  });
  dispatch(showPopup(notice.title, notice.body, buttons));
}

/** Asks once, shortly after start, whether this version is still good; any failure is ignored. */
export async function checkForUpdates(store: { dispatch: AppDispatch }): Promise<void> {
  let notice: UpdateNotice | null | undefined;
  try {
    notice = await fetchUpdateNotice({ version: getAppVersionString(), platform: platformName(), osVersion: platformVersion() });
  } catch {
    return;
  }
  if (!notice || Object.keys(notice).length === 0) return;
  store.dispatch({ type: APP_TO_OLD, payload: notice });
  showUpdatePopup(notice, store.dispatch);
}
