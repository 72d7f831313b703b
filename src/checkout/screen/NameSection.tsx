import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../app/storeTypes';
import { hideActionSheet } from '../../ui/ActionSheet';
import { opensDialog } from '../../ui/popups/dialogOpener';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { checkoutTexts } from '../checkoutTexts';
import { openNameSheet } from './NameSheet';
import { RoundButton } from './RoundButton';

/**
 * The name step of a logged-in guest without a name (`needsName`): the sheet
 * opens by itself when the step appears, and goes away when a name arrives
 * (or the screen is left) while it is still open. Returns the opener for "Välj Namn".
 */
export function useNameSheet(needsName: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sheet = useRef<ReactElement | undefined>(undefined);

  useEffect(() => {
    if (!needsName) return undefined;
    sheet.current = openNameSheet(dispatch);
    return () => {
      // Only our own sheet is taken down; a popup shown over it since stays.
      if (sheet.current && store.getState().dialog === sheet.current) dispatch(hideActionSheet());
      sheet.current = undefined;
    };
  }, [needsName, dispatch, store]);

  return () => {
    sheet.current = openNameSheet(dispatch);
  };
}

/** The guest's name (none yet, as the step shows only without one) and "Välj Namn". */
export function NameSection({ name, onChoose }: { name: string | undefined; onChoose: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name ?? ''}</Text>
      <RoundButton title={checkoutTexts.chooseName} onPress={opensDialog(onChoose)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.space3,
    paddingVertical: Spacing.space2,
    backgroundColor: Colors.light,
  },
  name: { flex: 1, fontSize: FontSizes.fontS2, color: Colors.coal },
});
