import dayjs from 'dayjs';
import sv from 'dayjs/locale/sv';

import { strings } from '../../core/strings';
import { isFilledText } from '../../contract/values';

/** A backend date-time in the phone's local time by `pattern`; empty when it cannot be read. */
export function formatDateTime(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value).locale(sv);
  return time.isValid() ? time.format(pattern) : '';
}

/** Whether a table number is worth showing: present, not empty and not 0. */
export function hasTableNumber(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '' && Number(value) !== 0;
}

/** Any value as one line of text; missing values give `fallback`. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

export const statusTextOf = (value: unknown): string => (isFilledText(value) ? value : strings.unknown);
