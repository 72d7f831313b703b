import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBuildSettings } from '../../core/config';
import { strings } from '../../core/strings';
import { WebView } from '../../platform/WebView';
import { ErrorView } from '../../ui/ErrorView';
import { Colors } from '../../ui/theme';
import { paymentWebSource, readPaymentWebParams } from './paymentWebSource';
import { usePaymentWebOutcome } from './usePaymentWebOutcome';

/** The web checkout (route `PaymentWeb`): the payment page of the backend's answer, filling the screen. */
export function PaymentWebScreen() {
  const { params: routeParams } = useRoute();
  const params = useMemo(() => readPaymentWebParams(routeParams), [routeParams]);
  const source = useMemo(() => paymentWebSource(params, getBuildSettings().webCheckoutUrl), [params]);
  const { onNavigationStateChange, onShouldStartLoadWithRequest } = usePaymentWebOutcome(params, source?.uri ?? '');
  return (
    <View style={styles.screen}>
      {source ? (
        <WebView
          source={source}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          style={styles.page}
        />
      ) : (
        <ErrorView subtitle={strings.unknownError} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  page: { flex: 1 },
});
