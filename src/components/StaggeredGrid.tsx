import { ReactElement, useState } from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

// A staggered grid of two halves: each item takes the height of its own content and goes below
// the half whose items so far end higher up (the left one when both end level), so items of equal
// height stand two by two in rows. Only the items near the visible part are mounted; an item's
// measured height is kept, and one not yet measured counts at an estimated height until it is.

export type Placement = { column: 0 | 1; top: number };

/** Where each item goes, given the items' heights in order. */
export function placeStaggered(heights: readonly number[]): Placement[] {
  const bottoms = [0, 0];
  return heights.map((height) => {
    const column = bottoms[1] < bottoms[0] ? 1 : 0;
    const top = bottoms[column];
    bottoms[column] = top + height;
    return { column, top };
  });
}

export type StaggeredGridProps<T> = {
  data: readonly T[];
  /** A stable key per item: an item keeps its state and measured height under its key. */
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** The height counted for an item not measured yet. */
  estimatedHeight: number;
  /** How far beyond the visible part items stay mounted, above and below. */
  overscan?: number;
  testID?: string;
};

export function StaggeredGrid<T>({
  data,
  keyOf,
  renderItem,
  estimatedHeight,
  overscan = 800,
  testID,
}: StaggeredGridProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [viewport, setViewport] = useState(window.height);
  const [offset, setOffset] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());

  const keys = data.map(keyOf);
  const placements = placeStaggered(keys.map((k) => heights.get(k) ?? estimatedHeight));
  const contentHeight = placements.reduce(
    (most, p, i) => Math.max(most, p.top + (heights.get(keys[i]) ?? estimatedHeight)),
    0,
  );
  const from = offset - overscan;
  const to = offset + viewport + overscan;
  const half = width / 2;

  const measured = (key: string) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((known) => {
      if (known.get(key) === height) return known;
      const next = new Map(known);
      next.set(key, height);
      return next;
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(event.nativeEvent.contentOffset.y);
  };

  return (
    <ScrollView
      testID={testID}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        setViewport(event.nativeEvent.layout.height);
      }}
      onScroll={onScroll}
      scrollEventThrottle={32}
    >
      <View style={{ height: contentHeight }}>
        {data.map((item, index) => {
          const { column, top } = placements[index];
          const key = keys[index];
          const height = heights.get(key) ?? estimatedHeight;
          if (top + height < from || top > to) return null;
          return (
            <View
              key={key}
              style={[styles.cell, { top, left: column * half, width: half }]}
              onLayout={measured(key)}
            >
              {renderItem(item)}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
