import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../ui/theme';
import { platformTexts } from './platformTexts';
import type { QrCameraProps } from './qrScanner';

/** The browser's stand-in for the camera: the code's text is typed or pasted and handed over as if scanned. */
export function QrCamera({ style, onScanned }: QrCameraProps) {
  const [text, setText] = useState('');
  const read = () => {
    if (text !== '') onScanned(text);
  };
  return (
    <View style={[styles.area, style]}>
      <View style={styles.panel}>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={read}
          placeholder={platformTexts.qrCode}
          placeholderTextColor={Colors.darkerGray}
          accessibilityLabel={platformTexts.qrCode}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          style={styles.input}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={platformTexts.readCode} onPress={read} style={styles.button}>
          <Text style={styles.buttonText}>{platformTexts.readCode}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.black, justifyContent: 'center', alignItems: 'center' },
  panel: { width: 220, gap: 12 },
  input: { height: 44, paddingHorizontal: 10, borderRadius: 6, backgroundColor: Colors.light, fontSize: 16, color: Colors.panther },
  button: { height: 44, borderRadius: 6, backgroundColor: Colors.light, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: Colors.panther },
});
