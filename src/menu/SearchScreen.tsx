import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ImageBackground, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import type { MainStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { Product } from './menuRecords';
import { strings } from '../core/strings';
import { SearchField } from '../ui/SearchField';
import { Colors, Images } from '../ui/theme';
import { cartCount } from './cardAccessibility';
import { CheckoutButton } from './CheckoutButton';
import { goToCheckout, goToProduct } from './menuNavigation';
import { productFetch } from './productActions';
import { productsFromCategories, getProductsWithCartInfo, getSelectedIds, hasCartLines } from './productSelectors';
import { ProductListRow } from './ProductListRow';
import { searchProducts } from './searchProducts';

type Props = NativeStackScreenProps<MainStackParamList, 'Search'>;

const keyOf = (product: Product, index: number) => `${index}:${String(product.id)}`;

/** Every product of the service as a plain row, filtered by name. */
export function SearchScreen({ route }: Props) {
  const look = route.params;
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const { locationId, serviceId } = useAppSelector(getSelectedIds, shallowEqual);
  const hasCart = useAppSelector(hasCartLines);
  const menus = useAppSelector(getProductsWithCartInfo);
  const [searchText, setSearchText] = useState('');
  const products = useMemo(() => productsFromCategories(menus), [menus]);
  const shown = useMemo(() => searchProducts(products, searchText), [products, searchText]);

  useEffect(() => {
    dispatch(productFetch(locationId, serviceId));
  }, [dispatch, locationId, serviceId]);

  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <ProductListRow
        product={item}
        count={cartCount(item.amountInCart)}
        onPress={() => dispatch(goToProduct(item, item.product_view === 'horizontal', look))}
      />
    ),
    [dispatch, look],
  );

  return (
    <View style={styles.screen}>
      <ImageBackground source={Images.backgroundImage} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <SearchField value={searchText} onChangeText={setSearchText} placeholder={strings.searchProduct} style={styles.search} />
        }
        ListFooterComponent={<View style={{ height: (bottom > 0 ? 35 : 15) + (hasCart ? 60 : 0) }} />}
      />
      {hasCart ? <CheckoutButton onPress={() => goToCheckout(look)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { margin: 16 },
  screen: { flex: 1, backgroundColor: Colors.lightBackground },
});
