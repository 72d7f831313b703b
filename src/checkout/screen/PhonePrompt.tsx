import { useApolloClient } from '@apollo/client/react';
import { StyleSheet, Text, View } from 'react-native';

import { getUserDetails } from '../../account/accountActions';
import { navigateLogin } from '../../core/navigation/navigationActions';
import { useAppDispatch } from '../../core/store/hooks';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { AppCheckout, AppCheckoutPayments } from '../checkoutQueries';
import { checkoutTexts } from '../checkoutTexts';
import { RoundButton } from './RoundButton';

/** Asks a guest who is not logged in for the mobile number; after the login the checkout reloads and the name is fetched. */
export function PhonePrompt() {
  const dispatch = useAppDispatch();
  const client = useApolloClient();

  const onLoggedIn = () => {
    // Only the checkout queries still shown are refetched; a failure leaves what the screen has.
    // The payment options were read without a guest (no customer, no cards) and are read again for this one.
    client.refetchQueries({ include: [AppCheckout, AppCheckoutPayments] }).catch(() => undefined);
    void dispatch(getUserDetails());
  };

  return (
    <View style={styles.box}>
      <Text style={styles.text}>{checkoutTexts.phoneNeededToProceed}</Text>
      <RoundButton title={checkoutTexts.enterPhoneNumber} onPress={() => dispatch(navigateLogin(onLoggedIn))} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: Spacing.space5, paddingHorizontal: Spacing.space3, gap: Spacing.space3 },
  text: { fontSize: FontSizes.fontS1, color: Colors.coal, textAlign: 'center' },
});
