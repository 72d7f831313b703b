import {
  CardField,
  type CardFieldInput,
  confirmPayment,
  createToken,
  handleNextAction,
  initStripe,
} from '@stripe/stripe-react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getBuildSettings, getStripePublishableKey } from '../core/config';
import { handleError } from '../core/errors/handleError';
import { strings } from '../core/strings';
import { Colors } from '../ui/theme';
import { platformTexts } from './platformTexts';
import { CardFormButton, CardFormFrame, cardFormStyles } from './CardFormFrame';
import { type CardToken, type PaymentIntentProps, requestCardForm, useCardFormRequest } from './cardFormRequest';
import { isFilledText } from '../contract/values';

export type { CardToken, PaymentIntentProps } from './cardFormRequest';

/**
 * Sets the card processor up once at start; a failure is only reported. Its test
 * or production mode, Apple Pay's included, follows the publishable key of the
 * build type (live for "release", test for every other). Google Pay's test or
 * production mode is not a set-up option of this SDK (it is chosen per Google
 * Pay call, which the app makes none of).
 */
export async function setUpCardProcessor(): Promise<void> {
  try {
    await initStripe({
      publishableKey: getStripePublishableKey(),
      merchantIdentifier: getBuildSettings().merchantIdentifier,
      // The bank's verification pages return to the app through its own links.
      urlScheme: 'dinvora',
    });
  } catch (error) {
    handleError('Card processor setup', error);
  }
}

/** Opens the card form; gives the card's token, or none when the guest cancels. */
export function showStripeAddCard(): Promise<CardToken | undefined> {
  return requestCardForm();
}

/** Confirms a payment intent, with the bank's verification when it asks for one; fails with the processor's message. */
export async function confirmPaymentIntent(props: PaymentIntentProps): Promise<true> {
  const { clientSecret, paymentMethodId } = props ?? {};
  if (typeof clientSecret !== 'string' || clientSecret === '') throw new Error(platformTexts.paymentDetailsMissing);
  const { error } =
    isFilledText(paymentMethodId)
      ? await confirmPayment(clientSecret, { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId } })
      : await handleNextAction(clientSecret);
  if (error) throw new Error(error.localizedMessage || error.message);
  return true;
}

/** The card form, drawn by the root view; the processor's own field keeps the card number away from the app. */
export function CardProcessorHost() {
  const { open, answer } = useCardFormRequest();
  const [complete, setComplete] = useState(false);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const end = (token: CardToken | undefined) => {
    setComplete(false);
    setMessage('');
    setBusy(false);
    answer(token);
  };

  const pay = async () => {
    setBusy(true);
    setMessage('');
    try {
      const { token, error } = await createToken({ type: 'Card' });
      if (token) {
        end({ id: token.id, card: { brand: token.card?.brand, last4: token.card?.last4 } });
        return;
      }
      setMessage(error?.localizedMessage || error?.message || platformTexts.cardUnreadable);
    } catch {
      setMessage(platformTexts.cardUnreadable);
    }
    setBusy(false);
  };

  return (
    <CardFormFrame visible={open} onCancel={() => end(undefined)}>
      <CardField
        accessibilityLabel={platformTexts.cardDetails}
        postalCodeEnabled={false}
        style={styles.field}
        cardStyle={{ backgroundColor: Colors.lightish, textColor: Colors.panther }}
        onCardChange={(card: CardFieldInput.Details) => setComplete(card.complete)}
      />
      {message ? <Text style={cardFormStyles.message}>{message}</Text> : null}
      <CardFormButton title={strings.pay} disabled={!complete || busy} onPress={() => void pay()} />
    </CardFormFrame>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', height: 50 },
});
