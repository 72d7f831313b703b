import { useApolloClient } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import type { MainStackParamList } from '../core/navigation/routes';
import { useAppSelectorDrawnAsTransition } from '../core/navigation/useAppSelectorDrawnAsTransition';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { Menu } from './menuRecords';
import { ErrorView } from '../ui/ErrorView';
import { LoadingAnimation } from '../ui/LoadingAnimation';
import { Colors } from '../ui/theme';
import { CategoryTabList, type OpenProduct } from './CategoryTabList';
import { CheckoutButton, checkoutButtonHeight } from './CheckoutButton';
import { MenuClosedBanner } from './MenuClosedBanner';
import { goToCheckout, goToProduct } from './menuNavigation';
import { MenuTabView } from './MenuTabView';
import { checkIfOpen, prefetchCheckout, productFetch, refreshProducts } from './productActions';
import { getProducts, getSelectedIds, getSelectedServiceStatus, hasCartLines, showsClosedBanner } from './productSelectors';

type Props = NativeStackScreenProps<MainStackParamList, 'ProductList'>;

const OPEN_CHECK_EVERY_MS = 30_000;
const BANNER_MARGIN = 20;

/** The menu of the selected service: one tab per menu, the closed banner, and the way to checkout. */
export function ProductListScreen({ route }: Props) {
  const look = route.params;
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const insets = useSafeAreaInsets();
  const { locationId, serviceId } = useAppSelector(getSelectedIds, shallowEqual);
  const { loading, refreshing, error, isClosed } = useAppSelector(getSelectedServiceStatus, shallowEqual);
  const hasCart = useAppSelectorDrawnAsTransition(hasCartLines);
  // The cart counts are read by the cards themselves, so a cart change leaves the menus as they are.
  const menus = useAppSelector(getProducts);

  useEffect(() => {
    dispatch(productFetch(locationId, serviceId));
    dispatch(checkIfOpen(locationId, serviceId));
    const timer = setInterval(() => dispatch(checkIfOpen(locationId, serviceId)), OPEN_CHECK_EVERY_MS);
    dispatch(prefetchCheckout(locationId, serviceId, client));
    return () => clearInterval(timer);
  }, [dispatch, client, locationId, serviceId]);

  const openProduct: OpenProduct = useCallback(
    (product, isHorizontal) => dispatch(goToProduct(product, isHorizontal, look)),
    [dispatch, look],
  );
  const refresh = useCallback(() => dispatch(refreshProducts(locationId, serviceId)), [dispatch, locationId, serviceId]);

  const showBanner = showsClosedBanner({ isClosed, loading });
  const renderMenu = useCallback(
    (menu: Menu) => <CategoryTabList menu={menu} isRefreshing={refreshing} onRefresh={refresh} goToProduct={openProduct} />,
    [refreshing, refresh, openProduct],
  );

  if (loading) {
    return (
      <View style={styles.screen}>
        <LoadingAnimation />
      </View>
    );
  }
  if (error && !refreshing) {
    return (
      <View style={styles.screen}>
        <ErrorView onPress={() => dispatch(productFetch(locationId, serviceId))} />
      </View>
    );
  }
  return (
    <View style={styles.panel}>
      <MenuTabView menus={menus} look={look} renderMenu={renderMenu} />
      {showBanner ? (
        <MenuClosedBanner bottom={BANNER_MARGIN + (hasCart ? checkoutButtonHeight(insets.bottom) : 0)} />
      ) : null}
      {hasCart ? <CheckoutButton onPress={() => goToCheckout(look)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  panel: { flex: 1, backgroundColor: Colors.lightBackground },
});
