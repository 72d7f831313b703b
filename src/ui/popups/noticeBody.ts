import { toDisplayText } from '../toDisplayText';
import { uiTexts } from '../uiTexts';

/**
 * The body a notice shows. The backend's messages about a missing or bad authorisation mean
 * nothing to a guest; they are asked to contact support through the side menu instead.
 */
export function noticeBody(body: unknown): string {
  const text = toDisplayText(body);
  const lower = text.toLowerCase();
  if (lower.includes('missing authentication token') || lower.includes('authorization header')) return uiTexts.contactSupport;
  return text;
}
