import dayjs from 'dayjs';
import sv from 'dayjs/locale/sv';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { LocalClock } from './localClock';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The wall clock of Stockholm whatever the process's own zone, so that tests of local hours and days are fixed. */
export const stockholmClock: LocalClock = (instant) => dayjs(instant).tz('Europe/Stockholm').locale(sv);

/** An instant given as Stockholm wall-clock time, e.g. "2026-05-12 12:10". */
export const stockholm = (wallClock: string): number => dayjs.tz(wallClock, 'Europe/Stockholm').valueOf();
