import { useQuery } from '@apollo/client/react';
import { type RefObject, useCallback, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../core/store/hooks';
import { strings } from '../core/strings';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { AppCheckout } from './checkoutQueries';
import { checkoutTexts } from './checkoutTexts';
import { DiscountRow } from './coupon/DiscountRow';
import { DeliverySection } from './delivery/DeliverySection';
import { PaymentOptionsSection } from './payment/PaymentOptionsSection';
import { CheckoutSection } from './screen/CheckoutSection';
import { NameSection, useNameSheet } from './screen/NameSection';
import { OrderButton } from './screen/OrderButton';
import { hasName } from './screen/orderButtonState';
import { OrderLinesSection } from './screen/OrderLinesSection';
import { PhonePrompt } from './screen/PhonePrompt';
import { SumsSection } from './screen/SumsSection';
import { TipSelector } from './tip/TipSelector';
import { BrowserInfoCollector } from './web/BrowserInfoCollector';
import { useDrawnInTurn } from '../ui/useDrawnInTurn';

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/**
 * Where a section that the list scrolls to starts, measured as it is laid out. The
 * handlers stay the same, so that the section given them is not drawn again with the list.
 */
function useScrollTarget(list: RefObject<ScrollView | null>) {
  const top = useRef<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    top.current = event.nativeEvent.layout.y;
  }, []);
  const scrollTo = useCallback(() => {
    if (top.current !== undefined) list.current?.scrollTo({ y: top.current, animated: true });
  }, [list]);
  return { onLayout, scrollTo };
}

/**
 * The checkout: the cart of the current service, the login and name steps, and
 * for a named guest the payment, delivery and sums with the order button. The
 * sections spring in one after another and keep their places while hidden. Each is drawn
 * a frame after the one above it: none shows before its spring-in begins, and drawn with
 * the screen they held the page up for half a second on a slow phone.
 */
export function CheckoutScreen() {
  const locationId = useAppSelector((state) => idText(state.locations.selectedLocation));
  const serviceId = useAppSelector((state) => idText(state.locations.selectedService));
  const loggedIn = useAppSelector((state) => state.user.loggedIn);
  const name = useAppSelector((state) => state.user.name);
  const { bottom } = useSafeAreaInsets();
  const list = useRef<ScrollView>(null);
  const payment = useScrollTarget(list);
  const delivery = useScrollTarget(list);
  // The browser-information collector takes its turn after the sections.
  const collectorDrawn = useDrawnInTurn();
  const { data } = useQuery(AppCheckout, {
    variables: { locationId, serviceId },
    fetchPolicy: 'cache-and-network',
    returnPartialData: true,
  });

  const needsName = loggedIn && !hasName(name);
  const named = loggedIn && hasName(name);
  const chooseName = useNameSheet(needsName);
  const service = data?.service;

  return (
    <ScrollView ref={list} style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CheckoutSection show delay={300}>
        <Text style={styles.locationName}>{data?.location?.name || ' '}</Text>
      </CheckoutSection>
      <CheckoutSection show delay={400} title={strings.order}>
        <OrderLinesSection />
      </CheckoutSection>
      <CheckoutSection show={!loggedIn} delay={600} removeWhenHidden>
        <PhonePrompt />
      </CheckoutSection>
      <CheckoutSection show={needsName} delay={600} removeWhenHidden title={checkoutTexts.name}>
        <NameSection name={name} onChoose={chooseName} />
      </CheckoutSection>
      {/* Only a service that takes tips shows the tip, header and all. */}
      <CheckoutSection show={named} delay={500} title={service?.allowTip ? checkoutTexts.tip : undefined}>
        {service?.allowTip ? <TipSelector /> : null}
      </CheckoutSection>
      <CheckoutSection show={named} delay={600} title={strings.discount}>
        <DiscountRow locationId={locationId} />
      </CheckoutSection>
      <CheckoutSection show={named} delay={700} title={checkoutTexts.paymentOptions} onLayout={payment.onLayout}>
        <PaymentOptionsSection locationId={locationId} serviceId={serviceId} onChanged={payment.scrollTo} />
      </CheckoutSection>
      <CheckoutSection show={named} delay={800} title={checkoutTexts.delivery} onLayout={delivery.onLayout}>
        <DeliverySection serviceId={serviceId} onOpenDialog={delivery.scrollTo} />
      </CheckoutSection>
      <CheckoutSection show={named} delay={900} title={checkoutTexts.sum}>
        <SumsSection extraFee={service?.extraFee} />
      </CheckoutSection>
      <CheckoutSection show={named} delay={1000}>
        <OrderButton tableSelection={service?.tableSelection} tableLabel={service?.tableLabel} />
      </CheckoutSection>
      {collectorDrawn ? <BrowserInfoCollector /> : null}
      <View style={{ height: bottom + Spacing.space5 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightBackground },
  content: { paddingBottom: Spacing.space3 },
  locationName: {
    fontSize: FontSizes.fontS4,
    fontWeight: '700',
    color: Colors.coal,
    marginHorizontal: Spacing.space3,
    marginTop: Spacing.space3,
  },
});
