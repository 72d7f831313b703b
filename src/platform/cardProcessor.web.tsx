import { lazy, Suspense, useState } from 'react';

import { getBuildType } from '../core/config';
import { type CardToken, type PaymentIntentProps, requestCardForm, useCardFormRequest } from './cardFormRequest';
import { platformTexts } from './platformTexts';

export type { CardToken, PaymentIntentProps } from './cardFormRequest';

// The browser build has no card processor: a dialog takes the processor's test
// card numbers instead, and only builds that talk to a test backend accept them.
// The dialog's code is fetched the first time a guest adds a card, not with the venue list.
const TestCardDialog = lazy(() => import('./TestCardDialog'));

const acceptsTestCards = () => getBuildType() === 'local' || getBuildType() === 'dev';

/** Nothing to set up in the browser. */
export async function setUpCardProcessor(): Promise<void> {}

/** Opens the test-card dialog; gives the card's token, or none when cancelled or refused. */
export function showStripeAddCard(): Promise<CardToken | undefined> {
  return requestCardForm();
}

/** A test backend's payment intents need no bank verification here; other builds refuse. */
export async function confirmPaymentIntent(_props: PaymentIntentProps): Promise<true> {
  if (!acceptsTestCards()) throw new Error(platformTexts.cardPaymentOnlyInTestBuilds);
  return true;
}

/** The test-card dialog, drawn by the root view; once opened it stays mounted, so that it fades out on closing. */
export function CardProcessorHost() {
  const { open, answer } = useCardFormRequest();
  const [wanted, setWanted] = useState(false);
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <TestCardDialog open={open} answer={answer} acceptsTestCards={acceptsTestCards()} />
    </Suspense>
  );
}
