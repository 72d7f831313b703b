import { useApolloClient, useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentOption } from './paymentSlice';
import { AppCheckoutPayments } from '../checkoutQueries';
import { PaymentOptionRow } from './PaymentOptionRow';
import { buildPaymentOptions, selectPaymentOption } from './paymentOptions';
import { setDefaultPaymentSource } from './setDefaultPaymentSource';
import { useMirroredPaymentOption } from './useMirroredPaymentOption';

interface Props {
  locationId: string | number;
  serviceId: string | number;
  /** Called when the guest picks an option. */
  onChanged?: () => void;
}

/** The checkout's payment options; the guest's last choice is selected and mirrored into the store. */
export function PaymentOptionsSection({ locationId, serviceId, onChanged }: Props) {
  const client = useApolloClient();
  // Failures are not shown: the section lists what the cache holds.
  const { data } = useQuery(AppCheckoutPayments, {
    variables: { locationId: String(locationId), serviceId: String(serviceId) },
    fetchPolicy: 'cache-and-network',
    returnPartialData: true,
    // The section shows no loading state: a refetch redraws it only when its answer differs.
    notifyOnNetworkStatusChange: false,
  });
  const options = useMemo(() => buildPaymentOptions(data), [data]);
  const selected = selectPaymentOption(options, data?.customer?.defaultPaymentSourceId);
  useMirroredPaymentOption(selected, locationId, serviceId);

  const choose = (option: PaymentOption) => {
    void setDefaultPaymentSource(client, data?.customer?.id, option.typeAndId, onChanged);
  };

  return (
    <View style={styles.section}>
      {options.map((option) => (
        <PaymentOptionRow
          key={option.typeAndId}
          option={option}
          selected={option.typeAndId === selected?.typeAndId}
          // A new tab is opened by entering a tab code, which this section does not offer yet.
          onPress={option.type === 'addticket' ? undefined : () => choose(option)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 4 },
});
