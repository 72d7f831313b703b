import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../core/strings';
import { ColumnModal } from '../ui/ColumnModal';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { platformTexts } from './platformTexts';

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
