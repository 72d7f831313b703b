import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TimelineColors } from './timelineColors';

export interface MarkerLabelHandle {
  setText: (text: string) => void;
}

/** The label keeps its own text, so replacing it redraws the label alone. */
function MarkerLabel({ initialText, color, ref }: { initialText: string; color: string; ref: Ref<MarkerLabelHandle> }) {
  const [text, setText] = useState(initialText);
  useImperativeHandle(ref, () => ({ setText }), []);
  return <Text style={[styles.label, { backgroundColor: color }]}>{text}</Text>;
}

/** The fixed marker over the middle of the timeline; it takes no touches, so the list scrolls under it. */
export function TimelineMarker({
  valid,
  initialText,
  labelRef,
}: {
  /** Unknown before the first check, which counts as not valid. */
  valid: boolean | undefined;
  initialText: string;
  labelRef: Ref<MarkerLabelHandle>;
}) {
  const color = valid === true ? TimelineColors.valid : TimelineColors.invalid;
  return (
    <View pointerEvents="none" style={styles.overlay} testID="timeline-marker">
      <View style={[styles.marker, { backgroundColor: color }]} />
      <View style={[styles.caret, { borderBottomColor: color }]} />
      <MarkerLabel ref={labelRef} initialText={initialText} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  marker: { width: 3, height: 60 },
  caret: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  label: {
    color: TimelineColors.markerText,
    fontSize: 14,
    fontWeight: '600',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
