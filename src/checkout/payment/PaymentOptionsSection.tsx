import { useApolloClient, useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../core/store/hooks';

import type { PaymentOption } from './paymentSlice';
import { AppCheckoutPayments } from '../checkoutQueries';
import { PaymentOptionRow } from './PaymentOptionRow';
import { buildPaymentOptions, selectPaymentOption } from './paymentOptions';
import { setDefaultPaymentSource } from './setDefaultPaymentSource';
import { useMirroredPaymentOption } from './useMirroredPaymentOption';
import { hideTab, startTabCodeEntry, type TabPlace } from '../tabs/tabActions';
import { checkoutTexts } from '../checkoutTexts';
import { SwipeRow } from './SwipeRow';
import { opensDialog } from '../../ui/popups/dialogOpener';

const ADD_TAB_COLOR = '#43A4DB';
const ADD_TAB_PRESSED = '#419FD3';
const HIDE_TAB_COLOR = '#E76767';
const HIDE_TAB_PRESSED = '#D46161';

interface Props {
  locationId: string | number;
  serviceId: string | number;
  /** Called when the guest picks an option. */
  onChanged?: () => void;
}

/** The checkout's payment options; the guest's last choice is selected and mirrored into the store. */
export function PaymentOptionsSection({ locationId, serviceId, onChanged }: Props) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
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
  const place: TabPlace = { client, customerId: data?.customer?.id, locationId: String(locationId), serviceId: String(serviceId), onChanged };
  const enterTabCode = () => dispatch(startTabCodeEntry(place));

  return (
    <View style={styles.section} role="radiogroup" aria-label={checkoutTexts.choosePaymentOption}>
      {options.map((option) => {
        const row = (
          <PaymentOptionRow
            key={option.typeAndId}
            option={option}
            selected={option.typeAndId === selected?.typeAndId}
            onPress={option.type === 'addticket' ? opensDialog(enterTabCode) : () => choose(option)}
          />
        );
        if (option.type !== 'ticket') return row;
        const actions = [
          { text: checkoutTexts.addNewTab, color: ADD_TAB_COLOR, pressedColor: ADD_TAB_PRESSED, onPress: enterTabCode },
          { text: checkoutTexts.remove, color: HIDE_TAB_COLOR, pressedColor: HIDE_TAB_PRESSED, onPress: () => void hideTab(String(option.id), place) },
        ];
        return (
          <SwipeRow key={option.typeAndId} actions={actions}>
            {row}
          </SwipeRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 4 },
});
