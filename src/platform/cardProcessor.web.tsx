import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { getBuildType } from '../core/config';
import { strings } from '../core/strings';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { platformTexts } from './platformTexts';
import {
  CardFormButton,
  CardFormFrame,
  cardFormStyles,
  type CardToken,
  type PaymentIntentProps,
  requestCardForm,
  useCardFormRequest,
} from './cardProcessor.cardForm';

export type { CardToken, PaymentIntentProps } from './cardProcessor.cardForm';

// The browser build has no card processor: a dialog takes the processor's test
// card numbers instead, and only builds that talk to a test backend accept them.
const TEST_CARDS: Readonly<Record<string, CardToken>> = {
  '4242424242424242': { id: 'tok_visa', card: { brand: 'Visa', last4: '4242' } },
  '5555555555554444': { id: 'tok_mastercard', card: { brand: 'MasterCard', last4: '4444' } },
  '4000002760003184': { id: 'tok_threeDSecure', card: { brand: 'Visa', last4: '3184' } },
  '4000000000000002': { id: 'tok_chargeDeclined', card: { brand: 'Visa', last4: '0002' } },
};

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

/** The test-card dialog, drawn by the root view. */
export function CardProcessorHost() {
  const { open, answer } = useCardFormRequest();
  const [number, setNumber] = useState('');
  const [message, setMessage] = useState('');

  const end = (token: CardToken | undefined) => {
    setNumber('');
    setMessage('');
    answer(token);
  };

  const pay = () => {
    const token = TEST_CARDS[number.replace(/\s/g, '')];
    if (token) end(token);
    else setMessage(platformTexts.unknownTestCard);
  };

  if (!acceptsTestCards()) {
    return (
      <CardFormFrame visible={open} onCancel={() => end(undefined)}>
        <Text style={styles.notice}>{platformTexts.cardPaymentOnlyInTestBuilds}</Text>
      </CardFormFrame>
    );
  }
  return (
    <CardFormFrame visible={open} onCancel={() => end(undefined)}>
      <TextInput
        accessibilityLabel={platformTexts.cardNumberLabel}
        value={number}
        onChangeText={setNumber}
        onSubmitEditing={pay}
        placeholder="4242 4242 4242 4242"
        placeholderTextColor={Colors.darkerGray}
        inputMode="numeric"
        autoComplete="off"
        style={styles.input}
      />
      {message ? <Text style={cardFormStyles.message}>{message}</Text> : null}
      <CardFormButton title={strings.pay} onPress={pay} />
    </CardFormFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    paddingHorizontal: Spacing.space2,
    height: 44,
    fontSize: FontSizes.fontS2,
    color: Colors.panther,
  },
  notice: { fontSize: FontSizes.fontS1, color: Colors.mediumGray, textAlign: 'center' },
});
