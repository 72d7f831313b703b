import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

/** The platform's protected storage for credentials (Keychain, Keystore). */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => deleteItemAsync(key),
};
