import dayjs from 'dayjs';
import sv from 'dayjs/locale/sv';

import { now } from '../../contract/clock';
import { swedishCalendar } from '../../core/swedishCalendar';

const local = (instant: string | null | undefined) => {
  const time = typeof instant === 'string' ? dayjs(instant) : undefined;
  return time?.isValid() ? time.locale(sv) : undefined;
};

/** The asked-for time of day, "HH:mm", and day, "YYYY-MM-DD"; empty texts for a time the app cannot read. */
export function requestedTimeTexts(instant: string | null | undefined): { time: string; date: string } {
  const time = local(instant);
  return { time: time?.format('HH:mm') ?? '', date: time?.format('YYYY-MM-DD') ?? '' };
}

/** When the request was sent, in calendar words relative to today ("Idag 18:05", "Igår 21:40"). */
export function sentText(instant: string | null | undefined, at: number = now()): string {
  const time = local(instant);
  return time ? swedishCalendar(time, at) : '';
}
