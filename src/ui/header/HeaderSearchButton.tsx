import { Pressable, StyleSheet } from 'react-native';

import { getAppForegroundColor } from '../../core/appInfoSelectors';
import { toggleRestaurantSearchbarVisibility } from '../../core/navigation/navigationActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { FeatherIcon } from '../icons/FeatherIcon';
import { uiTexts } from '../uiTexts';

/** Shows and hides the venue search bar. */
export function HeaderSearchButton() {
  const dispatch = useAppDispatch();
  const color = useAppSelector(getAppForegroundColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={uiTexts.search}
      onPress={() => dispatch(toggleRestaurantSearchbarVisibility())}
      style={styles.button}
    >
      <FeatherIcon name="search" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
});
