// Browsers have no protected storage for credentials: the web build keeps the
// saved login in the page's local storage instead (the README says so).
const PREFIX = 'dinvora.secure.';

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(PREFIX + key),
  setItem: async (key: string, value: string): Promise<void> => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key: string): Promise<void> => window.localStorage.removeItem(PREFIX + key),
};
