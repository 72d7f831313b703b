import { StyleSheet } from 'react-native';

import { Colors, FontSizes, Spacing } from '../theme';

/** The heading and text of the notice and permission popups. */
export const popupTextStyles = StyleSheet.create({
  title: {
    fontSize: FontSizes.fontS3,
    fontWeight: '300',
    color: Colors.panther,
    textAlign: 'center',
    marginHorizontal: Spacing.space3,
  },
  body: {
    fontSize: FontSizes.fontS1,
    color: Colors.mediumGray,
    textAlign: 'center',
    marginTop: Spacing.space1,
    marginHorizontal: Spacing.space3,
    marginBottom: Spacing.space3,
  },
});
