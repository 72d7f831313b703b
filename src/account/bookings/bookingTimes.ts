import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/sv';

import { now } from '../../contract/clock';

dayjs.extend(calendar);

// The date library's Swedish locale has no calendar words of its own, and its English ones must not show.
const SWEDISH_CALENDAR = {
  sameDay: '[Idag] HH:mm',
  nextDay: '[Imorgon] HH:mm',
  lastDay: '[Igår] HH:mm',
  nextWeek: '[På] dddd HH:mm',
  lastWeek: '[I] dddd[s] HH:mm',
  sameElse: 'YYYY-MM-DD',
};

const local = (instant: string | null | undefined) => {
  const time = typeof instant === 'string' ? dayjs(instant) : undefined;
  return time?.isValid() ? time.locale('sv') : undefined;
};

/** The asked-for time of day, "HH:mm", and day, "YYYY-MM-DD"; empty texts for a time the app cannot read. */
export function requestedTimeTexts(instant: string | null | undefined): { time: string; date: string } {
  const time = local(instant);
  return { time: time?.format('HH:mm') ?? '', date: time?.format('YYYY-MM-DD') ?? '' };
}

/** When the request was sent, in calendar words relative to today ("Idag 18:05", "Igår 21:40"). */
export const sentText = (instant: string | null | undefined, at: number = now()): string =>
  local(instant)?.calendar(at, SWEDISH_CALENDAR) ?? '';
