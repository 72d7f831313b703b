import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../core/strings';
import { ColumnModal } from '../ui/ColumnModal';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { platformTexts } from './platformTexts';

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

type Finish = (token: CardToken | undefined) => void;

// The one card form on screen answers the one request at a time.
let pending: Finish | null = null;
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
export function useCardFormRequest(): { open: boolean; answer: Finish } {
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

interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
}

export function CardFormButton({ title, onPress, disabled, color = Colors.brand }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, disabled ? styles.disabled : null]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The card form's frame: a centred white panel over a tint, with a title, the fields and the buttons. */
export function CardFormFrame({ visible, onCancel, children }: { visible: boolean; onCancel: () => void; children: ReactNode }) {
  return (
    <ColumnModal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.tint}>
        <View style={styles.panel} accessibilityViewIsModal role="dialog" aria-label={platformTexts.payWithCard}>
          <Text style={styles.title} accessibilityRole="header">
            {platformTexts.payWithCard}
          </Text>
          {children}
          <CardFormButton title={strings.cancel} color={Colors.darkGray} onPress={onCancel} />
        </View>
      </View>
    </ColumnModal>
  );
}

export const cardFormStyles = StyleSheet.create({
  message: { color: Colors.error, fontSize: FontSizes.fontS1, marginTop: Spacing.space1, textAlign: 'center' },
});

const styles = StyleSheet.create({
  tint: { flex: 1, backgroundColor: Colors.windowTint, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: Colors.light,
    borderRadius: 8,
    padding: Spacing.space4,
    width: '90%',
    maxWidth: 400,
  },
  title: { fontSize: FontSizes.fontS2, fontWeight: '600', color: Colors.panther, marginBottom: Spacing.space3 },
  button: {
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.space1,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: Colors.light, fontSize: FontSizes.fontS1, fontWeight: '600' },
});
