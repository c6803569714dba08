import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityActionEvent,
  Animated,
  Easing,
  GestureResponderEvent,
  Image,
  LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { config } from '../config';
import { every } from '../platform/clock';
import { useEntryShown } from '../platform/navigator';

// The home banners: an endless strip that moves on by itself every 4 seconds and follows the
// customer's swipes in both directions, with a row of dots that marks the banner shown.

const HEIGHT = 150;
const AUTO_PLAY_MS = 4000;
const MOVE_MS = 800;
/** Fast-out-slow-in. */
const MOVE_EASING = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const DOT_ON = 'rgba(0,0,0,0.9)';
const DOT_OFF = 'rgba(0,0,0,0.4)';

/** The four banner addresses, in display order; fixed settings of the build. */
let imgListCache: readonly string[] | undefined;
function imgList(): readonly string[] {
  imgListCache ??= [...config.bannerImages];
  return imgListCache;
}

/** A new list of the handler's results for each element, from index 0 upward. */
export function map<T, R>(list: readonly T[], handler: (index: number, element: T) => R): R[] {
  const out: R[] = [];
  for (let i = 0; i < list.length; i += 1) out.push(handler(i, list[i]));
  return out;
}

/** The banner index (0 to count - 1) of a page on the endless strip. */
export function bannerIndex(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * The page a swipe settles on: the next or the previous one once the drag has gone a fifth of
 * the width or was flung; otherwise the page it started from.
 */
export function swipeTarget(startPage: number, dx: number, vx: number, width: number): number {
  const from = Math.round(startPage);
  if (dx < -width / 5 || vx < -0.3) return from + 1;
  if (dx > width / 5 || vx > 0.3) return from - 1;
  return from;
}

export function CarouselWithIndicator() {
  const [current, setCurrent] = useState(0);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const banners = imgList();
  const count = banners.length;

  // `position` is the strip's scroll position in pages; `centre` the page it is moving to.
  const [position] = useState(() => new Animated.Value(0));
  const [centre, setCentre] = useState(0);
  const target = useRef(0);
  const drag = useRef<{ x: number; page: number; dx: number; vx: number; t: number } | undefined>(
    undefined,
  );

  const moveTo = (page: number) => {
    if (page !== target.current) {
      target.current = page;
      setCentre(page);
      // The page-change report: the banner index, whichever lap of the strip it is on.
      setCurrent(bannerIndex(page, count));
    }
    Animated.timing(position, {
      toValue: page,
      duration: MOVE_MS,
      easing: MOVE_EASING,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  const latestMove = useRef(moveTo);
  useEffect(() => {
    latestMove.current = moveTo;
  });

  // Its own rhythm from the moment the carousel is made until the home screen goes: swipes and
  // covering screens neither pause nor restart it. A home screen covered by another lets the
  // ticks pass without moving banners nobody sees.
  const shown = useEntryShown();
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  });
  useEffect(
    () =>
      every(AUTO_PLAY_MS, () => {
        if (shownNow.current) latestMove.current(target.current + 1);
      }),
    [],
  );

  const release = () => {
    const gesture = drag.current;
    drag.current = undefined;
    if (gesture) moveTo(swipeTarget(gesture.page, gesture.dx, gesture.vx, width));
  };

  const pages = [];
  for (let page = centre - 2; page <= centre + 2; page += 1) {
    const address = banners[bannerIndex(page, count)];
    const translateX = Animated.multiply(Animated.subtract(page, position), width);
    pages.push(
      <Animated.View key={page} style={[styles.page, { width, transform: [{ translateX }] }]}>
        <Image source={{ uri: address }} style={styles.image} resizeMode="cover" />
      </Animated.View>,
    );
  }

  return (
    <View>
      <View
        testID="CarouselWithIndicator:banners"
        style={styles.carousel}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || window.width)}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`Banner ${current + 1} of ${count}`}
        aria-valuemin={1}
        aria-valuemax={Math.max(count, 1)}
        aria-valuenow={current + 1}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'increment') moveTo(target.current + 1);
          if (event.nativeEvent.actionName === 'decrement') moveTo(target.current - 1);
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(event: GestureResponderEvent) => {
          // The finger takes the strip where it is, even in the middle of a move.
          let page = target.current;
          position.stopAnimation((value) => {
            page = value;
          });
          drag.current = {
            x: event.nativeEvent.pageX,
            page,
            dx: 0,
            vx: 0,
            t: event.nativeEvent.timestamp,
          };
        }}
        onResponderMove={(event: GestureResponderEvent) => {
          const gesture = drag.current;
          if (!gesture || width <= 0) return;
          const dx = event.nativeEvent.pageX - gesture.x;
          const dt = event.nativeEvent.timestamp - gesture.t;
          gesture.vx = dt > 0 ? (dx - gesture.dx) / dt : gesture.vx;
          gesture.dx = dx;
          gesture.t = event.nativeEvent.timestamp;
          position.setValue(gesture.page - dx / width);
        }}
        onResponderRelease={release}
        // A vertical scroll may take over until the finger has moved sideways.
        onResponderTerminationRequest={() => Math.abs(drag.current?.dx ?? 0) < 10}
        onResponderTerminate={() => {
          const gesture = drag.current;
          drag.current = undefined;
          if (gesture) moveTo(Math.round(gesture.page));
        }}
      >
        {pages}
      </View>
      {/* The strip above tells a screen reader which banner is on show; the dots only draw it. */}
      <View style={styles.dots} aria-hidden>
        {map(banners, (index) => (
          <View
            key={index}
            testID={`CarouselWithIndicator:dot${index}`}
            style={[styles.dot, { backgroundColor: current === index ? DOT_ON : DOT_OFF }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: HEIGHT, overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0, height: HEIGHT },
  image: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginVertical: 10, marginHorizontal: 2 },
});
