import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/theme';
import { type Column, HOUR_WIDTH, SCALE } from './timelineModel';
import { TimelineColors } from './timelineColors';

/** One hour of the timeline: its ticks, its label and, at midnight, the day. Empty hours are blank. */
export const TimelineColumn = memo(function TimelineColumn({ column }: { column: Column }) {
  if (column.empty) return <View testID="timeline-column" style={styles.column} />;
  return (
    <View testID="timeline-column" style={styles.column}>
      {column.dayLabel ? (
        <Text numberOfLines={1} style={styles.dayLabel}>
          {column.dayLabel}
        </Text>
      ) : null}
      {column.ticks.map((tick) => (
        <View
          key={tick.offset}
          style={[styles.quarterTick, { left: tick.offset * SCALE, backgroundColor: tickColor(tick.open) }]}
        />
      ))}
      <View style={[styles.hourTick, { backgroundColor: tickColor(column.open) }]} />
      {/* An hour is a fixed width: grown further, its label would run into the next hour's. */}
      <Text style={styles.label} maxFontSizeMultiplier={MAX_LABEL_SCALE}>
        {column.label}
      </Text>
    </View>
  );
});

const MAX_LABEL_SCALE = 1.5;

const tickColor = (open: boolean) => (open ? TimelineColors.valid : TimelineColors.closedTick);

const styles = StyleSheet.create({
  column: { width: HOUR_WIDTH, height: 120 },
  dayLabel: { position: 'absolute', top: 10, left: 0, width: HOUR_WIDTH * 4, fontSize: 12, color: Colors.coal },
  hourTick: { position: 'absolute', top: 30, left: 0, width: 3, height: 15 },
  quarterTick: { position: 'absolute', top: 30, width: 3, height: 8 },
  label: { position: 'absolute', top: 55, left: 0, fontSize: 12, color: Colors.gray },
});
