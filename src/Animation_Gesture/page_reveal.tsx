import React, { useState } from 'react';
import { LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

// The circular reveal of the coming page. The circle is a round view that clips what it holds;
// the page inside is shifted back by the circle's offset so that it stays where it would lie on
// the full screen while the circle around it grows. This clips alike on phones and on the web.

export type Circle = { centerX: number; centerY: number; radius: number };

export class CircleRevealClipper {
  constructor(readonly revealShare: number) {}

  /** The circle for a view of the given size: centred near the bottom middle, reaching the top corners at 1.0. */
  getClip(width: number, height: number): Circle {
    const centerX = width / 2;
    const centerY = 0.9 * height;
    const fullRadius = Math.sqrt(centerX * centerX + centerY * centerY);
    return { centerX, centerY, radius: fullRadius * this.revealShare };
  }
}

export function PageReveal({
  revealShare,
  children,
}: {
  revealShare: number;
  children?: React.ReactNode;
}) {
  const windowSize = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const width = size?.width ?? windowSize.width;
  const height = size?.height ?? windowSize.height;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== size?.width || h !== size?.height) setSize({ width: w, height: h });
  };
  const { centerX, centerY, radius } = new CircleRevealClipper(revealShare).getClip(width, height);
  const left = centerX - radius;
  const top = centerY - radius;
  return (
    <View style={styles.area} onLayout={onLayout}>
      {radius > 0 && (
        <View
          testID="PageReveal:circle"
          style={[
            styles.circle,
            { left, top, width: 2 * radius, height: 2 * radius, borderRadius: radius },
          ]}
        >
          <View
            testID="PageReveal:content"
            style={[styles.content, { left: -left, top: -top, width, height }]}
          >
            {children}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none' },
  circle: { position: 'absolute', overflow: 'hidden' },
  content: { position: 'absolute' },
});
