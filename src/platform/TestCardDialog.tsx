import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { strings } from '../core/strings';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { CardFormButton, CardFormFrame, cardFormStyles } from './CardFormFrame';
import type { CardFormAnswer, CardToken } from './cardFormRequest';
import { platformTexts } from './platformTexts';

// The card processor's test card numbers, which the browser build takes in place of a card.
const TEST_CARDS: Readonly<Record<string, CardToken>> = {
  '4242424242424242': { id: 'tok_visa', card: { brand: 'Visa', last4: '4242' } },
  '5555555555554444': { id: 'tok_mastercard', card: { brand: 'MasterCard', last4: '4444' } },
  '4000002760003184': { id: 'tok_threeDSecure', card: { brand: 'Visa', last4: '3184' } },
  '4000000000000002': { id: 'tok_chargeDeclined', card: { brand: 'Visa', last4: '0002' } },
};

interface Props {
  open: boolean;
  answer: CardFormAnswer;
  /** Whether the build talks to a test backend, the only one that takes test cards. */
  acceptsTestCards: boolean;
}

/** The browser's card form: a test card number, or a notice in builds that take none. */
export default function TestCardDialog({ open, answer, acceptsTestCards }: Props) {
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

  if (!acceptsTestCards) {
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
