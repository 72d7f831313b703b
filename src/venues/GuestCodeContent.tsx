/*
 * Checks typed text against an expected code once it has full length and calls back on a match.
 * The cells only mirror `entry`; a transparent one-pixel TextInput holds the focus and receives
 * the typing, and a press on the cells focuses it again. Each change passes through `onChange`,
 * which stores a partial entry, accepts a match, or empties the field and starts the shake.
 */
import { useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../ui/theme';
import { venueTexts } from './venueTexts';

interface Props {
  venueName: string;
  code: string;
  onAccepted: () => void;
}

/**
 * The native animation driver does not exist in the browser, so there the shake runs in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The guest-code popup's content: a code field of one cell per character; a wrong entry empties and shakes. */
export function GuestCodeContent({ venueName, code, onAccepted }: Props) {
  const [entry, setEntry] = useState('');
  const input = useRef<TextInput>(null);
  // The initializer function runs on the first render only, so redraws keep the value that a
  // running shake is moving.
  const [shake] = useState(() => new Animated.Value(0));

  const runShake = () => {
    // setValue also stops a shake still running, so the new one starts from the centre. Six steps
    // of 50 ms take 300 ms and end at 0 again.
    shake.setValue(0);
    Animated.sequence(
      [10, -10, 8, -8, 4, 0].map((toValue) => Animated.timing(shake, { toValue, duration: 50, useNativeDriver })),
    ).start();
  };

  const onChange = (text: string) => {
    // With the code "1234", "12" is stored and waits, "12345" is cut to "1234" and accepted, and
    // "1243" empties the field.
    const next = text.slice(0, code.length);
    if (next.length < code.length) {
      setEntry(next);
      return;
    }
    if (next === code) {
      setEntry(next);
      onAccepted();
    } else {
      setEntry('');
      runShake();
    }
  };

  return (
    <View style={styles.content}>
      <Text style={styles.text}>
        {venueTexts.codeNeededToOrderFrom} {venueName}
      </Text>
      {/* A tap on the cells types into the field; the keyboard reaches the field itself. */}
      <Pressable accessibilityRole="none" tabIndex={-1} onPress={() => input.current?.focus()}>
        <Animated.View style={[styles.cells, { transform: [{ translateX: shake }] }]}>
          {Array.from(code, (_, index) => (
            <View key={index} style={[styles.cell, index === entry.length && styles.activeCell]}>
              <Text style={styles.cellText}>{entry[index] ?? ''}</Text>
            </View>
          ))}
        </Animated.View>
      </Pressable>
      <TextInput
        ref={input}
        value={entry}
        onChangeText={onChange}
        maxLength={code.length}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={venueTexts.code}
        style={styles.hiddenInput}
        caretHidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  text: { fontSize: 16, color: Colors.panther, textAlign: 'center', marginBottom: 16 },
  cells: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  cell: {
    width: 44,
    minHeight: 52,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: Colors.green, borderWidth: 2 },
  cellText: { fontSize: 24, color: Colors.panther },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
