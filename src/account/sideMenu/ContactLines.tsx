import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { handleError } from '../../core/errors/handleError';
import { openUrl } from '../../platform/links';
import { Colors } from '../../ui/theme';
import { contactAddress, contactLines } from './contactAddress';

function open(line: string): void {
  openUrl(contactAddress(line, Platform.OS)).catch((error: unknown) => handleError('Open contact info', error));
}

/** The edition's contact text, one pressable line each: telephone, mail, web or a place on the map. */
export function ContactLines({ contactInfo }: { contactInfo: string | undefined }) {
  const lines = contactLines(contactInfo);
  if (lines.length === 0) return null;
  return (
    <View style={styles.lines}>
      {lines.map((line, index) => (
        <Pressable key={`${index}-${line}`} accessibilityRole="link" accessibilityLabel={line.trim()} onPress={() => open(line)}>
          <Text style={styles.line}>{line}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { marginHorizontal: 20, marginBottom: 16 },
  // Light grey reads on the dark menu without competing with the entries.
  line: { fontSize: 12, lineHeight: 18, color: Colors.creamWhite },
});
