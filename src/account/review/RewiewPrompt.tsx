import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../core/strings';
import { Colors } from '../../ui/theme';
import { reviewTexts } from './reviewTexts';

interface Props {
  onYesPress: () => void;
  onNoPress: () => void;
}

function Answer({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} hitSlop={10}>
      <Text style={styles.answer}>{text}</Text>
    </Pressable>
  );
}

/** The question whether the app was easy to use, in a dark box over the bottom of the screen. */
export function RewiewPrompt({ onYesPress, onNoPress }: Props) {
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={styles.box}>
        <Text style={styles.question}>{reviewTexts.question}</Text>
        <View style={styles.answers}>
          <Answer text={strings.yes} onPress={onYesPress} />
          <Answer text={strings.no} onPress={onNoPress} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  box: { width: 300, borderRadius: 10, backgroundColor: 'rgba(0, 0, 0, 0.8)', padding: 16, alignItems: 'center' },
  question: { color: Colors.light, fontSize: 16, textAlign: 'center' },
  answers: { flexDirection: 'row', gap: 40, marginTop: 12 },
  answer: { color: Colors.brand, fontSize: 16, fontWeight: '600' },
});
