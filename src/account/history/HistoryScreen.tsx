import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { HistoryReviewPrompt } from '../review/HistoryReviewPrompt';
import { getReviewStatus } from '../review/reviewActions';
import { loadHistory, refreshHistory } from './historyActions';
import { PurchaseCard } from './PurchaseCard';

/** The guest's past purchases, newest as the backend orders them, fetched each time the screen opens. */
export function HistoryScreen() {
  const dispatch = useAppDispatch();
  const { history, loading, refreshing, error, errorMessage } = useAppSelector((state) => state.history);

  useEffect(() => {
    void dispatch(loadHistory());
    void dispatch(getReviewStatus());
  }, [dispatch]);

  if (loading) return <LoadingAnimation />;
  if (error) return <ErrorView subtitle={errorMessage} onPress={() => void dispatch(loadHistory())} />;
  if (history.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyTitle}>{strings.ohNo}</Text>
        <Text style={styles.emptyText}>{strings.noHistoryYet}</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <FlatList
        data={history}
        keyExtractor={(purchase, index) => `${String(purchase.order_id ?? '')}-${index}`}
        renderItem={({ item }) => <PurchaseCard purchase={item} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void dispatch(refreshHistory())} />}
      />
      <HistoryReviewPrompt purchases={history.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 24, textAlign: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center' },
  list: { paddingBottom: 12 },
});
