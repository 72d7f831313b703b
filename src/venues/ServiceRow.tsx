import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatOpenTime } from './serviceTimes';

const REFRESH_MS = 3000;

interface Props {
  name: string;
  /** The service's opening windows as the backend sent them. */
  openTimes: unknown;
  isOpen: boolean;
  /** The first closed service after open ones: a gap sets the closed ones apart. */
  isFirstClosed: boolean;
  textColor: string;
  backgroundColor: string;
  onPress: () => void;
}

/** One service of the venue with its opening state, which it keeps up to date while shown. */
export const ServiceRow = memo(function ServiceRow({
  name,
  openTimes,
  isOpen,
  isFirstClosed,
  textColor,
  backgroundColor,
  onPress,
}: Props) {
  const [openText, setOpenText] = useState(() => formatOpenTime(openTimes));

  // The same text again leaves the state as it is, so the row redraws only when the text changes.
  useEffect(() => {
    setOpenText(formatOpenTime(openTimes));
    const timer = setInterval(() => setOpenText(formatOpenTime(openTimes)), REFRESH_MS);
    return () => clearInterval(timer);
  }, [openTimes]);

  const color = { color: textColor };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderColor: textColor, opacity: isOpen ? 1 : 0.6 },
        isFirstClosed && styles.firstClosed,
        pressed && { backgroundColor },
      ]}
    >
      <Text style={[styles.name, color]}>{name}</Text>
      {openText === '' ? null : <Text style={[styles.openText, color]}>{openText}</Text>}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 30,
    marginBottom: 16,
    paddingVertical: 12,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstClosed: { marginTop: 60 },
  name: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  openText: { fontSize: 13, textAlign: 'center', marginTop: 2 },
});
