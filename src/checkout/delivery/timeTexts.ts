import { strings } from '../../core/strings';
import { checkoutTexts } from '../checkoutTexts';
import { capitalised, deviceClock, isSameLocalDay, type LocalClock } from './localClock';

/** The pick-up time row: as soon as possible, "HH:mm idag", or "dddd HH:mm" for another day. */
export function pickUpTimeText(currentDate: number | undefined, at: number, clock: LocalClock = deviceClock): string {
  if (currentDate === undefined) return strings.asSoonAsPossible;
  const local = clock(currentDate);
  return isSameLocalDay(currentDate, at, clock)
    ? `${local.format('HH:mm')} ${checkoutTexts.todayInText}`
    : local.format('dddd HH:mm');
}

/** The label under the timeline's marker: "Idag HH:mm " today, " Dddd HH:mm " on another day. */
export function markerLabelText(instant: number, at: number, clock: LocalClock = deviceClock): string {
  const local = clock(instant);
  return isSameLocalDay(instant, at, clock)
    ? `${checkoutTexts.today} ${local.format('HH:mm')} `
    : ` ${capitalised(local.format('dddd HH:mm'))} `;
}
