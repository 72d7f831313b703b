import { openSettings as openAppSettings, openURL } from 'expo-linking';
import { Platform } from 'react-native';

export function openUrl(url: string): Promise<unknown> {
  return openURL(url);
}

/** Whether the platform can open the app's own settings page. */
export function canOpenSettings(): boolean {
  return Platform.OS === 'ios' || Platform.OS === 'android';
}

export function openSettings(): Promise<void> {
  return openAppSettings();
}
