import { useRef, useState } from 'react';
import {
  AccessibilityActionEvent,
  Animated,
  GestureResponderEvent,
  Image,
  LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

// Pictures that the customer swipes through by hand, one filling the width at a time. Swiping on
// from the last comes back to the first and back from the first to the last; nothing moves by
// itself. A row of dots below marks the picture on show.

const DOT_ON = 'rgba(0,0,0,0.898)'; // alpha 229 of 255
const DOT_OFF = 'rgba(0,0,0,0.4)'; // alpha 102 of 255

export function SwipeCarousel({
  images,
  height,
  margin = 4,
  testID = 'carousel',
  onIndexChange,
}: {
  images: readonly string[];
  height: number;
  margin?: number;
  testID?: string;
  onIndexChange?: (index: number) => void;
}) {
  const count = images.length;
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const [drag] = useState(() => new Animated.Value(0));
  const startX = useRef<number | undefined>(undefined);
  const moved = useRef(0);

  const current = count === 0 ? 0 : Math.min(index, count - 1);
  const at = (offset: number) => images[(((current + offset) % count) + count) % count];

  const settle = (from: number) => {
    drag.setValue(from);
    Animated.timing(drag, {
      toValue: 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  /** Pages on by `step` (1 or -1), wrapping at both ends; `dx` is where the finger let go. */
  const page = (step: 1 | -1, dx = 0) => {
    if (count === 0) return;
    const next = (((current + step) % count) + count) % count;
    setIndex(next);
    onIndexChange?.(next);
    // The new picture was beside the old one; it goes on from where the finger left it.
    settle(width > 0 ? dx + step * width : 0);
  };

  const release = (event: GestureResponderEvent) => {
    if (startX.current === undefined) return;
    const dx = event.nativeEvent.pageX - startX.current;
    startX.current = undefined;
    const threshold = Math.max(24, Math.min(60, width / 5));
    if (count > 1 && dx <= -threshold) page(1, dx);
    else if (count > 1 && dx >= threshold) page(-1, dx);
    else settle(dx);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const picture = (uri: string | undefined, id?: string) => (
    <View style={[styles.page, { width: width || undefined, height, padding: margin }]}>
      {uri !== undefined && (
        <Image testID={id} source={{ uri }} style={styles.image} resizeMode="contain" />
      )}
    </View>
  );

  return (
    <View>
      <View
        testID={testID}
        style={[styles.frame, { height }]}
        onLayout={onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`Picture ${current + 1} of ${count}`}
        aria-valuemin={1}
        aria-valuemax={Math.max(count, 1)}
        aria-valuenow={current + 1}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'increment') page(1);
          if (event.nativeEvent.actionName === 'decrement') page(-1);
        }}
        onStartShouldSetResponder={() => count > 1}
        onMoveShouldSetResponder={() => count > 1}
        onResponderGrant={(event) => {
          startX.current = event.nativeEvent.pageX;
          moved.current = 0;
          drag.stopAnimation();
          drag.setValue(0);
        }}
        onResponderMove={(event) => {
          if (startX.current === undefined) return;
          moved.current = event.nativeEvent.pageX - startX.current;
          drag.setValue(moved.current);
        }}
        onResponderRelease={release}
        // A vertical scroll may take over until the finger has moved sideways.
        onResponderTerminationRequest={() => Math.abs(moved.current) < 10}
        onResponderTerminate={() => {
          startX.current = undefined;
          settle(moved.current);
        }}
      >
        {width > 0 && count > 1 ? (
          <Animated.View
            style={[
              styles.strip,
              { width: width * 3, left: -width, transform: [{ translateX: drag }] },
            ]}
          >
            {picture(at(-1))}
            {picture(at(0), `${testID}:page`)}
            {picture(at(1))}
          </Animated.View>
        ) : (
          picture(count > 0 ? at(0) : undefined, `${testID}:page`)
        )}
      </View>
      {/* The frame above tells a screen reader which picture is on show; the dots only draw it. */}
      <View style={styles.dots} aria-hidden>
        {images.map((_uri, i) => (
          <View
            key={i}
            testID={`${testID}:dot`}
            style={[styles.dot, { backgroundColor: i === current ? DOT_ON : DOT_OFF }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  strip: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  page: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  image: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
});
