import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../core/store/hooks';
import type { PaymentOption } from './paymentSlice';
import { paymentSetCurrent } from './paymentActions';
import { samePaymentOption } from './paymentOptions';

interface Mirrored {
  option: PaymentOption | undefined;
  locationId: string;
  serviceId: string;
}

/**
 * Keeps the store's current payment option equal to the section's selection.
 * It dispatches only when the choice (or its venue and service) really changed:
 * the options are rebuilt from every answer, and a dispatch for each rebuild
 * would redraw the checkout without end.
 */
export function useMirroredPaymentOption(
  selected: PaymentOption | undefined,
  locationId: string | number,
  serviceId: string | number,
): void {
  const dispatch = useAppDispatch();
  const last = useRef<Mirrored | null>(null);

  useEffect(() => {
    const next: Mirrored = { option: selected, locationId: String(locationId), serviceId: String(serviceId) };
    const stored = last.current;
    if (
      stored &&
      stored.locationId === next.locationId &&
      stored.serviceId === next.serviceId &&
      samePaymentOption(stored.option, next.option)
    ) {
      return;
    }
    last.current = next;
    dispatch(paymentSetCurrent(selected, locationId, serviceId));
  });
}
