import { StyleSheet, View } from 'react-native';

/** Stands in for a screen that is not part of this build yet. */
export function EmptyScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fefefe' } });
