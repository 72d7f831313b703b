import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { swapLetters } from '../contract/swapLetters';

export type UserId = number | string;

/** The login kept across launches, as every request reads it. Callers must not change it. */
export interface SavedLogin {
  promise: Promise<SavedLogin> | null;
  /** The token as the backend issued it (decoded). */
  token: string | null;
  hasLoaded: boolean;
  userId: UserId | null;
  phone: string | null;
}

const STORAGE_KEY = 'userinfo';

export const savedLogin: SavedLogin = { promise: null, token: null, hasLoaded: false, userId: null, phone: null };

// Bumped by every store and clear, so that a read that was already under way
// cannot put an older login back over a newer one.
let generation = 0;

interface StoredLogin {
  token?: unknown;
  userId?: unknown;
  phone?: unknown;
}

function asUserId(value: unknown): UserId | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

// Earlier versions kept the login in plain storage: move it into protected
// storage as soon as it is found, and drop the plain copy only once that worked.
async function moveToProtectedStorage(text: string): Promise<void> {
  try {
    await secureStorage.setItem(STORAGE_KEY, text);
    await keyValueStorage.removeItem(STORAGE_KEY);
  } catch {
    // The plain copy stays and is moved at a later read, save or logout.
  }
}

async function readSavedLogin(): Promise<void> {
  const startedAt = generation;
  let text = await secureStorage.getItem(STORAGE_KEY);
  let fromPlainStorage = false;
  if (text === null) {
    text = await keyValueStorage.getItem(STORAGE_KEY);
    fromPlainStorage = text !== null;
  }
  if (text === null) return;
  const stored = JSON.parse(text) as StoredLogin | null;
  if (fromPlainStorage) await moveToProtectedStorage(text);
  if (startedAt !== generation) return;
  if (!stored || typeof stored !== 'object' || typeof stored.token !== 'string' || stored.token === '') return;
  savedLogin.token = swapLetters(stored.token);
  savedLogin.userId = asUserId(stored.userId);
  savedLogin.phone = typeof stored.phone === 'string' ? stored.phone : null;
}

/** The saved login, read from storage once per run; concurrent callers share the one read. */
export function loadUser(): Promise<SavedLogin> {
  if (savedLogin.hasLoaded) return Promise.resolve(savedLogin);
  if (savedLogin.promise) return savedLogin.promise;
  const load: Promise<SavedLogin> = readSavedLogin().then(
    () => {
      if (savedLogin.promise === load) {
        savedLogin.hasLoaded = true;
        savedLogin.promise = null;
      }
      return savedLogin;
    },
    (error: unknown) => {
      // A failed read leaves the cache unloaded, so the next call reads again.
      if (savedLogin.promise === load) savedLogin.promise = null;
      throw error;
    },
  );
  savedLogin.promise = load;
  return load;
}

/** The saved token, or nothing when none is saved or the saved login cannot be read. */
export async function loadSavedToken(): Promise<string | null> {
  try {
    return (await loadUser()).token;
  } catch {
    return null;
  }
}

async function writeSavedLogin(text: string): Promise<void> {
  await secureStorage.setItem(STORAGE_KEY, text);
  await keyValueStorage.removeItem(STORAGE_KEY);
}

/** Keeps a new login in memory at once and in protected storage; gives the storage write. */
export function storeUser(
  token: string,
  userId: UserId | null | undefined,
  phone: string | null | undefined,
): Promise<void> {
  if (!token) return Promise.resolve();
  generation += 1;
  savedLogin.token = token;
  savedLogin.userId = userId ?? null;
  savedLogin.phone = phone ?? null;
  savedLogin.hasLoaded = true;
  savedLogin.promise = null;
  return writeSavedLogin(JSON.stringify({ token: swapLetters(token), userId: userId ?? null, phone: phone ?? null }));
}

/** Forgets the login in memory at once and in storage; gives the storage write. */
export function clearToken(): Promise<void> {
  generation += 1;
  savedLogin.token = null;
  savedLogin.userId = null;
  savedLogin.phone = null;
  return writeSavedLogin('{}');
}
