import { addEventListener, getInitialURL } from 'expo-linking';

/** The link that started the app, if any. */
export function takeInitialUrl(): Promise<string | null> {
  return getInitialURL();
}

/** Calls `listener` with every link handed to the app while it runs; returns the unsubscriber. */
export function addLinkListener(listener: (url: string) => void): () => void {
  const subscription = addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
