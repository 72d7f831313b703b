import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Colors, FontSizes } from '../../ui/theme';
import { checkoutTexts } from '../checkoutTexts';
import { estimateText } from './estimateText';
import { loadTimeEstimate } from './timeEstimateActions';
import { getLastTimeEstimate, getTimeEstimateKey } from './timeEstimateSelectors';

/** "Leveranstid: " and the longest estimate of the cart, asked for again whenever the cart changes; nothing while none is known. */
export function EstimateText() {
  const dispatch = useAppDispatch();
  const key = useAppSelector(getTimeEstimateKey);
  const text = useAppSelector((state) => estimateText(getLastTimeEstimate(state)));

  useEffect(() => {
    void dispatch(loadTimeEstimate());
  }, [key, dispatch]);

  return text ? <Text style={styles.text}>{`${checkoutTexts.deliveryTimeLabel}${text}`}</Text> : null;
}

const styles = StyleSheet.create({
  text: { color: Colors.light, fontSize: FontSizes.fontS0, marginTop: 2 },
});
