import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { now } from '../../contract/clock';
import { validWindows } from '../../venues/serviceTimes';
import { checkoutTexts } from '../checkoutTexts';
import { markerLabelText } from './timeTexts';
import { TimelineColumn } from './TimelineColumn';
import { type MarkerLabelHandle, TimelineMarker } from './TimelineMarker';
import {
  buildColumns,
  buildSegments,
  type Column,
  halfSpanMs,
  HOUR_WIDTH,
  initialScrollOffset,
  isValidChoice,
  snappedInstantAt,
} from './timelineModel';
import { useColumnDimensions } from '../../ui/useColumnDimensions';

const AUTO_SCROLL_DELAY_MS = 900;

interface Props {
  /** The coming periods in which the service takes orders. */
  openTimes: unknown;
  /** Every new quarter hour under the marker, with whether it can be chosen. */
  onChange?: (instant: number, valid: boolean) => void;
  isValidChanged?: (valid: boolean) => void;
}

const keyOf = (column: Column) => column.key;
const renderColumn: ListRenderItem<Column> = ({ item }) => <TimelineColumn column={item} />;
const columnLayout = (_data: ArrayLike<Column> | null | undefined, index: number) => ({
  length: HOUR_WIDTH,
  offset: HOUR_WIDTH * index,
  index,
});

/**
 * A horizontal scale of hours under a fixed marker; the quarter hour under the
 * marker is the choice. While scrolling keeps the validity, only the marker's
 * label changes; the list itself never redraws for a scroll.
 */
export function Timeline({ openTimes, onChange, isValidChanged }: Props) {
  const { width } = useColumnDimensions();
  // Built again only for other open times, not for a new list holding the same ones.
  const timesKey = JSON.stringify(validWindows(openTimes));
  const model = useMemo(() => {
    const at = now();
    const halfSpan = halfSpanMs(width);
    const segments = buildSegments(JSON.parse(timesKey), at, halfSpan);
    return { at, halfSpan, segments, columns: buildColumns(segments, at) };
  }, [timesKey, width]);

  const [valid, setValid] = useState<boolean | undefined>(undefined);
  const label = useRef<MarkerLabelHandle>(null);
  const list = useRef<FlatList<Column>>(null);
  const last = useRef<{ snapped?: number; valid?: boolean }>({});
  const callbacks = useRef({ onChange, isValidChanged });
  useEffect(() => {
    callbacks.current = { onChange, isValidChanged };
  }, [onChange, isValidChanged]);

  useEffect(() => {
    last.current = {};
  }, [model]);

  // Once, when the timeline first has columns: bring the marker to the quarter hour just after now.
  const autoScrolled = useRef(false);
  useEffect(() => {
    if (model.columns.length === 0 || autoScrolled.current) return undefined;
    const timer = setTimeout(() => {
      autoScrolled.current = true;
      list.current?.scrollToOffset({ offset: initialScrollOffset(model.segments, model.halfSpan), animated: true });
    }, AUTO_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [model]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const snapped = snappedInstantAt(
        model.segments,
        contentOffset.x,
        contentSize.width,
        layoutMeasurement.width,
        model.halfSpan,
      );
      if (snapped === last.current.snapped) return;
      const at = now();
      const nowValid = isValidChoice(model.segments, snapped, at);
      last.current.snapped = snapped;
      label.current?.setText(markerLabelText(snapped, at));
      if (nowValid !== last.current.valid) {
        last.current.valid = nowValid;
        setValid(nowValid);
        callbacks.current.isValidChanged?.(nowValid);
      }
      callbacks.current.onChange?.(snapped, nowValid);
    },
    [model],
  );

  if (model.columns.length === 0) return null;
  return (
    <View style={styles.frame}>
      <FlatList
        ref={list}
        horizontal
        data={model.columns}
        keyExtractor={keyOf}
        renderItem={renderColumn}
        getItemLayout={columnLayout}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={4}
        scrollEventThrottle={60}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        accessibilityLabel={checkoutTexts.timeline}
        // Reachable by the keyboard, whose arrow keys then scroll it.
        tabIndex={0}
        style={styles.list}
      />
      <TimelineMarker valid={valid} initialText={markerLabelText(model.at, model.at)} labelRef={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 120 },
  list: { height: 120 },
});
