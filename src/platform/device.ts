import { Platform } from 'react-native';

/** The operating system's name as the backend knows it ("android", "ios" or "web"). */
export function platformName(): string {
  return Platform.OS;
}

/** The operating system's version; the API level on Android. */
export function platformVersion(): string {
  const version = Platform.Version as string | number | undefined;
  return version === undefined ? '' : String(version);
}
