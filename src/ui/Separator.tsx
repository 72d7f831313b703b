import { StyleSheet, View } from 'react-native';

import { Colors } from './theme';

/** A hairline between rows. */
export function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
});
