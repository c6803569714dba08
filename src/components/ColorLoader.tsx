import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEntryShown } from '../platform/navigator';

// The app's loading indicator: eight coloured dots on a ring around a grey centre dot, turning
// once every 3 seconds, springing open in the first quarter of each turn and shut in the last.

const CYCLE_MS = 3000;
const PERIOD = 0.4;
const SHIFT = PERIOD / 4;

export function elasticOut(u: number): number {
  return 2 ** (-10 * u) * Math.sin(((u - SHIFT) * 2 * Math.PI) / PERIOD) + 1;
}

export function elasticIn(u: number): number {
  return -(2 ** (10 * (u - 1))) * Math.sin(((u - 1 - SHIFT) * 2 * Math.PI) / PERIOD);
}

/** The ring radius at cycle position t, given the radius of the tick before. */
export function ringRadius(t: number, previous: number, radius: number): number {
  if (t >= 0.75 && t <= 1) return radius * (1 - elasticIn((t - 0.75) / 0.25));
  if (t >= 0 && t <= 0.25) return radius * elasticOut(t / 0.25);
  return previous;
}

const RING_COLOURS = [
  '#FFC107',
  '#FF6E40',
  '#FF4081',
  '#9C27B0',
  '#880E4F',
  '#8BC34A',
  '#FFAB40',
  '#448AFF',
];

export function Dot({ width, colour }: { width: number; colour: string }) {
  return (
    <View
      style={{ width, height: width, borderRadius: width / 2, backgroundColor: colour }}
      testID="ColorLoader:dot"
    />
  );
}

type Frame = { t: number; ring: number };

export function ColorLoader({ radius, dotSize }: { radius: number; dotSize: number }) {
  const [frame, setFrame] = useState<Frame>({ t: 0, ring: radius });
  const shown = useEntryShown();

  useEffect(() => {
    // One controller: every frame reads the cycle position from the start time. A loader on a
    // covered screen does not tick.
    if (!shown) return;
    const start = Date.now();
    let request = requestAnimationFrame(function tick() {
      const t = ((Date.now() - start) % CYCLE_MS) / CYCLE_MS;
      setFrame((last) => ({ t, ring: ringRadius(t, last.ring, radius) }));
      request = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(request);
  }, [radius, shown]);

  const place = (width: number, dx: number, dy: number) => ({
    position: 'absolute' as const,
    left: 50 - width / 2 + dx,
    top: 50 - width / 2 + dy,
  });

  return (
    <View style={styles.area} testID="ColorLoader" accessibilityLabel="Loading">
      <View style={[styles.area, { transform: [{ rotate: `${frame.t * 360}deg` }] }]}>
        <View style={place(frame.ring, 0, 0)}>
          <Dot width={Math.max(0, frame.ring)} colour="#BDBDBD" />
        </View>
        {RING_COLOURS.map((colour, i) => {
          const angle = (i * Math.PI) / 4;
          return (
            <View
              key={colour}
              style={place(dotSize, frame.ring * Math.cos(angle), frame.ring * Math.sin(angle))}
            >
              <Dot width={dotSize} colour={colour} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 100, height: 100 },
});
