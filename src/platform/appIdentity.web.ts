import { webAppConfig } from './webAppConfig';

type IdentityConstant = 'uniqueId' | 'appVersion';

const DEVICE_ID_KEY = 'dinvora.deviceId';

// A browser has no device id: keep one random id per browser profile instead.
function browserDeviceId(): string | undefined {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const bytes = new Uint8Array(16);
    window.crypto.getRandomValues(bytes);
    const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return undefined;
  }
}

export function readIdentityConstant(name: IdentityConstant): string | undefined {
  if (name === 'uniqueId') return browserDeviceId();
  return webAppConfig().version;
}
