import { savedLogin } from '../../api/savedLogin';
import { swapLetters } from '../../contract/swapLetters';
import { getAndroidBundleName } from '../config';

const IOS_INSTALL_FOLDER = /\/var\/containers\/Bundle\/Application\/[A-F0-9-]+\//g;
const NATIVE_CODE_MARK = '[native code]';
const TOKEN_PLACEHOLDER = '[token]';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The login token never leaves in a report, neither as issued nor as stored.
function withoutToken(text: string): string {
  const token = savedLogin.token;
  if (!token) return text;
  return text.split(token).join(TOKEN_PLACEHOLDER).split(swapLetters(token)).join(TOKEN_PLACEHOLDER);
}

/**
 * Drops what differs between installations and builds but says nothing about
 * the failure (the iOS install folder, script positions in the Android bundle,
 * "[native code]"), and the login token.
 */
export function cleanErrorText(text: string): string {
  let cleaned = text.replace(IOS_INSTALL_FOLDER, '');
  const bundleName = getAndroidBundleName();
  if (bundleName) cleaned = cleaned.replace(new RegExp(`${escapeRegExp(bundleName)}:\\d+:\\d+`, 'g'), '');
  return withoutToken(cleaned.split(NATIVE_CODE_MARK).join(''));
}

/** The first `length` characters of the text. */
export function truncate(text: string, length: number): string {
  return text.length > length ? text.slice(0, length) : text;
}
