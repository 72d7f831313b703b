import { type ComponentType, memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Menu, Product } from './menuRecords';
import { Colors } from '../ui/theme';
import { type MenuRow, menuRows } from './categoryRows';
import { GridProductCard } from './GridProductCard';
import { MenuListFooter } from './MenuListFooter';
import { ProductListRow } from './ProductListRow';
import { useCartCount } from './useCartCount';
import { markRowsAsViewed, VIEWED_ROW_CONFIG } from './viewedRows';
import { WideProductCard } from './WideProductCard';

export type OpenProduct = (product: Product, isHorizontal: boolean) => void;

interface Props {
  menu: Menu;
  isRefreshing: boolean;
  onRefresh: () => void;
  goToProduct: OpenProduct;
}

const keyOf = (row: MenuRow) => row.key;

function CategoryHeader({ name, description }: { name: string; description?: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerName} allowFontScaling={false}>
        {name.toUpperCase()}
      </Text>
      {description ? <Text style={styles.headerDescription}>{description}</Text> : null}
    </View>
  );
}

interface CardProps {
  product: Product;
  count: number;
  onPress: () => void;
}

/** A card that reads its own cart count: a cart change redraws only the cards whose count it changes, not the list. */
function Counted({ Card, product, onPress }: { Card: ComponentType<CardProps> } & Omit<CardProps, 'count'>) {
  return <Card product={product} count={useCartCount(product.id)} onPress={onPress} />;
}

/** One menu: its categories, each a heading and then wide cards, grid rows or plain rows. */
export const CategoryTabList = memo(function CategoryTabList({ menu, isRefreshing, onRefresh, goToProduct }: Props) {
  const rows = useMemo(() => menuRows(menu), [menu]);

  const renderItem: ListRenderItem<MenuRow> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'header':
          return <CategoryHeader name={item.name} description={item.description} />;
        case 'grid':
          return (
            <View style={styles.gridRow}>
              {item.products.map((product, index) => (
                <Counted key={index} Card={GridProductCard} product={product} onPress={() => goToProduct(product, false)} />
              ))}
            </View>
          );
        case 'wide':
          return (
            <Counted Card={WideProductCard} product={item.product} onPress={() => goToProduct(item.product, true)} />
          );
        case 'list':
          return (
            <Counted Card={ProductListRow} product={item.product} onPress={() => goToProduct(item.product, item.isHorizontal)} />
          );
      }
    },
    [goToProduct],
  );

  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={15}
      viewabilityConfig={VIEWED_ROW_CONFIG}
      onViewableItemsChanged={markRowsAsViewed}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      ListFooterComponent={MenuListFooter}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.light },
  header: { paddingTop: 30, paddingBottom: 10, paddingHorizontal: 16 },
  headerName: { fontSize: 32, fontWeight: '200', color: Colors.panther },
  headerDescription: { fontSize: 16, lineHeight: 18, color: Colors.darkerGray },
  gridRow: { flexDirection: 'row' },
});
