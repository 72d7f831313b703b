import { strings } from '../../core/strings';
import { capitalised, deviceClock, isSameLocalDay, type LocalClock } from './localClock';

// Swedish wording of these two texts; the weekday and month names come from the date library's locale.
const TODAY = 'idag';
const TODAY_LABEL = 'Idag';

/** The pick-up time row: as soon as possible, "HH:mm idag", or "dddd HH:mm" for another day. */
export function pickUpTimeText(currentDate: number | undefined, at: number, clock: LocalClock = deviceClock): string {
  if (currentDate === undefined) return strings.asSoonAsPossible;
  const local = clock(currentDate);
  return isSameLocalDay(currentDate, at, clock) ? `${local.format('HH:mm')} ${TODAY}` : local.format('dddd HH:mm');
}

/** The label under the timeline's marker: "Idag HH:mm " today, " Dddd HH:mm " on another day. */
export function markerLabelText(instant: number, at: number, clock: LocalClock = deviceClock): string {
  const local = clock(instant);
  return isSameLocalDay(instant, at, clock)
    ? `${TODAY_LABEL} ${local.format('HH:mm')} `
    : ` ${capitalised(local.format('dddd HH:mm'))} `;
}
