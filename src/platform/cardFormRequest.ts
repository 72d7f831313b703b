import { useCallback, useEffect, useState } from 'react';

/** A card token as the order's card request carries it. */
export interface CardToken {
  id: string;
  card: { brand?: string; last4?: string };
}

/** The payment intent to confirm, as the backend hands it over. */
export interface PaymentIntentProps {
  clientSecret?: string;
  paymentMethodId?: string;
  [field: string]: unknown;
}

export type CardFormAnswer = (token: CardToken | undefined) => void;

// The one card form on screen answers the one request at a time.
let pending: CardFormAnswer | null = null;
const hosts = new Set<(open: boolean) => void>();

function finish(token: CardToken | undefined): void {
  const resolve = pending;
  pending = null;
  for (const setOpen of [...hosts]) setOpen(false);
  resolve?.(token);
}

/** Opens the card form of the mounted host; gives the token, or none when cancelled or when no form is mounted. */
export function requestCardForm(): Promise<CardToken | undefined> {
  if (hosts.size === 0) return Promise.resolve(undefined);
  // A newer request replaces one still open, which then gives none.
  finish(undefined);
  return new Promise((resolve) => {
    pending = resolve;
    for (const setOpen of [...hosts]) setOpen(true);
  });
}

/** The host side: whether the form is open, and how it answers. */
export function useCardFormRequest(): { open: boolean; answer: CardFormAnswer } {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    hosts.add(setOpen);
    return () => {
      hosts.delete(setOpen);
      if (hosts.size === 0 && pending) finish(undefined);
    };
  }, []);
  const answer = useCallback((token: CardToken | undefined) => finish(token), []);
  return { open, answer };
}
