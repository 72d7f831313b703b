import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { sendBookingRequest } from '../../api/bookingEndpoints';
import { bookingRequest } from '../../contract/bookingRequest';
import { type Id, isFilledText, isRecord } from '../../contract/values';
import { handleError } from '../../core/errors/handleError';
import { useAppDispatch } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { close, show } from '../../ui/BusyOverlay';
import { showPopup } from '../../ui/popups/noticePopup';
import { ServicesList } from '../../venues/servicesQuery';

export interface BookingChoice {
  time: number;
  peopleCount: number;
  comment: string;
}

/** The failure's own message, else its `errorMessage`, else the unknown error. */
function messageOf(error: unknown): string {
  for (const name of ['msg', 'errorMessage']) {
    const text = isRecord(error) ? error[name] : undefined;
    if (isFilledText(text)) return text;
  }
  return strings.unknownError;
}

/**
 * Sends the booking request once: a second press while one is under way (a
 * double tap, before the busy overlay covers the button) sends nothing. A
 * failure keeps the form as it was, so the guest may send again.
 */
export function useBookingRequest(locationId: Id | undefined) {
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const [sent, setSent] = useState(false);
  const busy = useRef(false);

  const send = useCallback(
    async ({ time, peopleCount, comment }: BookingChoice) => {
      if (busy.current) return;
      busy.current = true;
      show();
      try {
        await sendBookingRequest(bookingRequest(locationId ?? '', time, peopleCount, comment));
      } catch (error) {
        close();
        busy.current = false;
        handleError('BookATable', error);
        dispatch(showPopup({ type: 'error', title: strings.ohNo, body: messageOf(error) }));
        return;
      }
      setSent(true);
      close();
      // The venue's services now offer "Dina bokningar".
      client.refetchQueries({ include: [ServicesList] }).catch(() => undefined);
    },
    [client, dispatch, locationId],
  );

  return { sent, send };
}
