import { StyleSheet } from 'react-native';

import { Colors, FontSizes, Spacing } from '../ui/theme';

/** The look of the checkout sheets' one-line inputs (table number, tab code) and their round green buttons. */
export const sheetInputStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    paddingHorizontal: Spacing.space2,
    paddingVertical: Spacing.space1,
    fontSize: FontSizes.fontS2,
    textAlign: 'center',
    color: Colors.black,
  },
  button: {
    marginTop: Spacing.space2,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: Colors.light, fontSize: FontSizes.fontS1, fontWeight: '600' },
});
