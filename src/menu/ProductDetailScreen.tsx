import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { now } from '../contract/clock';
import { navigateBack } from '../core/navigation/navigationService';
import type { MainStackParamList } from '../core/navigation/routes';
import { strings } from '../core/strings';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { serviceRecordOf } from './locationsSlice';
import type { RootState } from '../app/storeTypes';
import { BottomBarButton } from '../ui/BottomBarButton';
import { FadingImage } from '../ui/FadingImage';
import { showPopup } from '../ui/popups/noticePopup';
import { Colors } from '../ui/theme';
import { canAddToCart } from './detail/addToCartRule';
import { AmountStepper } from './detail/AmountStepper';
import { detailPrice } from './detail/detailPrice';
import { OptionGroupPicker } from './detail/OptionGroupPicker';
import { pickableGroups } from './detail/optionGroups';
import { isOutsideProductHours } from './detail/productHours';
import { sizeLine } from './detail/sizeLine';
import { FlagImage } from './FlagImage';
import { formatPrice } from './priceText';
import {
  addCurrentToCart,
  checkIfOpen,
  decreaseProductAmount,
  increaseProductAmount,
  setDefaultOptions,
} from './productActions';
import { isFilledText } from '../contract/values';
import { FeatherIcon } from '../ui/icons/FeatherIcon';
import { opensDialog } from '../ui/popups/dialogOpener';
import { useColumnDimensions } from '../ui/useColumnDimensions';

type Props = Pick<NativeStackScreenProps<MainStackParamList, 'ProductDetail'>, 'route'>;

const selectServiceClosed = (state: RootState): boolean => {
  const { restaurants, selectedLocation, selectedService } = state.locations;
  return serviceRecordOf(restaurants[String(selectedLocation)], selectedService)?.isClosed === true;
};

/** Composes one product (amount and options) and adds it to the cart of the selected service. */
export function ProductDetailScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const product = useAppSelector((state) => state.productDetail);
  const serviceClosed = useAppSelector(selectServiceClosed);
  const { width } = useColumnDimensions();
  const isHorizontal = route.params?.isHorizontal === true;

  // Once per visit: the defaults replace whatever the previous product left, then the service's open state is asked.
  useEffect(() => {
    const { productDetail, locations } = store.getState();
    dispatch(setDefaultOptions(productDetail));
    dispatch(checkIfOpen(locations.selectedLocation, locations.selectedService));
  }, [dispatch, store]);

  // Sale hours are read at every draw; nothing redraws the screen for them alone.
  const closed = serviceClosed || isOutsideProductHours(product, now());
  const price = formatPrice(detailPrice(product));
  const hasPicture = isFilledText(product.picture);
  const size = sizeLine(product);

  const addToCart = () => {
    if (!canAddToCart(product)) {
      dispatch(showPopup({ type: 'error', title: strings.ohNo, body: strings.needToSelectMoreOptions }));
      return;
    }
    dispatch(addCurrentToCart(product));
    navigateBack();
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {hasPicture ? (
          <FadingImage
            src={product.picture}
            resizeMode={isHorizontal ? 'cover' : 'contain'}
            style={{ width, height: isHorizontal ? 200 : 260 }}
          />
        ) : null}
        <Text style={[styles.title, { marginTop: hasPicture ? 25 : 50 }]} allowFontScaling={false} accessibilityRole="header">
          {product.name || strings.noProductName}
        </Text>
        <AmountStepper
          count={product.amount}
          onAdd={() => dispatch(increaseProductAmount())}
          onRemove={() => dispatch(decreaseProductAmount())}
        />
        {pickableGroups(product.options).map((group) => (
          <OptionGroupPicker key={String(group.id)} group={group} />
        ))}
        {product.description ? <Text style={styles.description}>{product.description}</Text> : null}
        {size ? (
          <Text style={styles.size} allowFontScaling={false}>
            {size}
          </Text>
        ) : null}
        <View style={styles.endSpace} />
      </ScrollView>
      <FlagImage country={product.country} />
      {closed ? (
        <BottomBarButton
          title={strings.notAvailable}
          backgroundColor={Colors.darkGray}
          icon={<FeatherIcon name="clock" size={20} color={Colors.light} />}
          price={price}
        />
      ) : (
        <BottomBarButton
          title={strings.addToCart}
          icon={<FeatherIcon name="plus" size={16} color={Colors.light} />}
          price={price}
          onPress={opensDialog(addToCart)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { paddingBottom: 70 },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'center', color: Colors.black, marginHorizontal: 20 },
  description: { fontSize: 15, lineHeight: 20, fontStyle: 'italic', textAlign: 'center', marginTop: 10, marginHorizontal: 20 },
  size: { fontSize: 14, color: Colors.darkGray, textAlign: 'center', marginTop: 10 },
  endSpace: { height: 100 },
});
