import { Modal, type ModalProps, Platform, StyleSheet, View } from 'react-native';

import { Colors } from './theme';
import { APP_COLUMN_WIDTH } from './appColumnWidth';

/**
 * React Native's Modal, which on the web covers the whole window: there its
 * content is drawn in the app's centred column, as every screen is, with the
 * quiet background beside it; phones show it as it is.
 */
export function ColumnModal({ children, ...props }: ModalProps) {
  if (Platform.OS !== 'web') return <Modal {...props}>{children}</Modal>;
  return (
    <Modal {...props}>
      <View style={[styles.page, props.transparent ? null : styles.quiet]}>
        <View style={styles.column}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  quiet: { backgroundColor: Colors.wideBackground },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH, overflow: 'hidden' },
});
