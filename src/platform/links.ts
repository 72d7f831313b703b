import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** The address that started the app (on the web: the page's own address), if any. */
export function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `listener` with every link handed to the app while it runs; returns the unsubscriber. */
export function addLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

export function openUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}

/** Whether the platform can open the app's own settings page. */
export function canOpenSettings(): boolean {
  return Platform.OS === 'ios' || Platform.OS === 'android';
}

export function openSettings(): Promise<void> {
  return Linking.openSettings();
}
