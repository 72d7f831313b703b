import { toDisplayText } from '../toDisplayText';

const SUPPORT_TEXT = 'Något verkar vara fel. Hör gärna av dig till oss vid "Kontakta oss" i sidomenyn så hjälper vi dig.';

/**
 * The body a notice shows. The backend's messages about a missing or bad authorisation mean
 * nothing to a guest; they are asked to contact support through the side menu instead.
 */
export function noticeBody(body: unknown): string {
  const text = toDisplayText(body);
  const lower = text.toLowerCase();
  if (lower.includes('missing authentication token') || lower.includes('authorization header')) return SUPPORT_TEXT;
  return text;
}
