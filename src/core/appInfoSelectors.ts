import { type AppInfo, defaultAppInfo } from './config';
import { isFilledText } from '../contract/values';

export interface AppInfoState {
  restaurant: { appInfo?: AppInfo | null };
}

export function getAppInfo(state: AppInfoState): AppInfo | undefined {
  return state.restaurant.appInfo ?? undefined;
}

export function getAppInfoOrDefault(state: AppInfoState): AppInfo {
  return getAppInfo(state) ?? defaultAppInfo;
}

function colorOrDefault(state: AppInfoState, field: 'colorForeground' | 'colorBackground' | 'colorStatusbar'): string {
  const value = getAppInfo(state)?.[field];
  return isFilledText(value) ? value : (defaultAppInfo[field] as string);
}

export const getAppForegroundColor = (state: AppInfoState): string => colorOrDefault(state, 'colorForeground');
export const getAppBackgroundColor = (state: AppInfoState): string => colorOrDefault(state, 'colorBackground');
export const getAppStatusbarColor = (state: AppInfoState): string => colorOrDefault(state, 'colorStatusbar');
