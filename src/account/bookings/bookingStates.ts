import { bookingTexts } from './bookingTexts';

export interface BookingStateLook {
  label: string;
  color: string;
}

const ORANGE = '#F37807';

const STATES: Record<string, BookingStateLook> = {
  unprinted: { label: 'Skickar till restaurang', color: ORANGE },
  unanswered: { label: 'Väntar på svar', color: ORANGE },
  accepted: { label: 'Bekräftad', color: '#1C7E11' },
  denied: { label: 'Nekad', color: '#D90000' },
};

const UNKNOWN: BookingStateLook = { label: bookingTexts.unknownStatus, color: '#000' };

/** How a booking's state reads in the list; a state the app does not know shows as unknown, in black. */
export const bookingStateLook = (status: unknown): BookingStateLook =>
  (typeof status === 'string' && Object.hasOwn(STATES, status) ? STATES[status] : undefined) ?? UNKNOWN;
