import dayjs, { type Dayjs } from 'dayjs';
import sv from 'dayjs/locale/sv';

/** An instant as the guest's wall clock shows it, in Swedish. Tests hand in a clock of a fixed time zone. */
export type LocalClock = (instant: number) => Dayjs;

export const deviceClock: LocalClock = (instant) => dayjs(instant).locale(sv);

/** The start of the local clock hour that contains the instant. */
export function startOfLocalHour(instant: number, clock: LocalClock): number {
  const local = clock(instant);
  return instant - (local.minute() * 60_000 + local.second() * 1000 + local.millisecond());
}

export const isSameLocalDay = (a: number, b: number, clock: LocalClock): boolean =>
  clock(a).format('YYYY-MM-DD') === clock(b).format('YYYY-MM-DD');

export const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
