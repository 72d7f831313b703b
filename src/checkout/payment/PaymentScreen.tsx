import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import { handleError } from '../../core/errors/handleError';
import { useAppDispatch } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { close, show } from '../../ui/BusyOverlay';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { Separator } from '../../ui/Separator';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import type { CheckoutCard } from '../checkoutQueries';
import { checkoutTexts } from '../checkoutTexts';
import { AppMyCards } from './myCardsQuery';
import { deleteCard, navigateToAddCard } from './paymentActions';
import { SavedCardRow } from './SavedCardRow';

const isCard = (card: unknown): card is CheckoutCard =>
  typeof card === 'object' && card !== null && typeof (card as CheckoutCard).id === 'string';

/** The guest's saved cards: delete one by sliding it, add one through the web checkout. */
export function PaymentScreen() {
  const dispatch = useAppDispatch();
  const { data, loading, error, refetch } = useQuery(AppMyCards, {
    fetchPolicy: 'cache-and-network',
    returnPartialData: true,
    notifyOnNetworkStatusChange: true,
  });
  const { pulled, onPull, reload } = usePullToRefresh(refetch);

  const onDelete = useCallback(
    (card: CheckoutCard) => {
      show();
      dispatch(deleteCard(card)).then(
        () => {
          close();
          reload();
        },
        (failure: unknown) => {
          close();
          handleError('RemoveCard', failure);
        },
      );
    },
    [dispatch, reload],
  );

  const list: unknown = data?.cards;
  const cards = Array.isArray(list) ? list.filter(isCard) : undefined;
  if (loading && !cards && !pulled) return <LoadingAnimation />;
  if (error && !loading) return <ErrorView subtitle={error.message} onPress={reload} />;

  return (
    <FlatList
      data={cards ?? []}
      keyExtractor={(card) => card.id}
      renderItem={({ item }) => <SavedCardRow card={item} onDelete={onDelete} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<Text style={styles.header}>{strings.yourCards}</Text>}
      ListEmptyComponent={<Text style={styles.empty}>{checkoutTexts.noSavedCards}</Text>}
      ListFooterComponent={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.addNewPaymentMethod}
          onPress={() => void dispatch(navigateToAddCard(reload))}
          style={styles.addRow}
        >
          <Text style={styles.addText}>{strings.addNewPaymentMethod}</Text>
        </Pressable>
      }
      refreshControl={<RefreshControl refreshing={pulled} onRefresh={onPull} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.light },
  header: {
    fontSize: FontSizes.fontS2,
    fontWeight: '600',
    color: Colors.coal,
    paddingHorizontal: Spacing.space3,
    paddingTop: Spacing.space4,
    paddingBottom: Spacing.space2,
  },
  empty: { fontSize: FontSizes.fontS1, color: Colors.gray, paddingHorizontal: Spacing.space3, paddingVertical: Spacing.space3 },
  addRow: { paddingVertical: Spacing.space4, alignItems: 'center' },
  addText: { fontSize: FontSizes.fontS1, fontWeight: '600', color: Colors.green },
});
