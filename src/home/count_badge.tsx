/*
 * Draws a text in a small badge and replays its growth from nothing through an effect.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, ViewStyle } from 'react-native';

// A small red circle with a count, scaled in whenever the count it shows changes.

export function CountBadge({
  text,
  durationMs,
  testID,
  style,
}: {
  text: string;
  durationMs: number;
  testID: string;
  style?: ViewStyle;
}) {
  // Kept in state so that re-renders reuse one animated value.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Without this reset a second change would animate from 1 to 1 and show nothing.
    scale.setValue(0);
    Animated.timing(scale, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale, text, durationMs]);
  return (
    <Animated.View style={[styles.badge, style, { transform: [{ scale }] }]} pointerEvents="none">
      <Text testID={testID} style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Animated.View>
  );
}

/**
 * At the minimum width of 18 a radius of 9 gives a circle; longer texts stretch it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
});
