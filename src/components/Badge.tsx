import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, ViewStyle } from 'react-native';

import { colors } from '../theme';

// A count over an icon. With `scaleInMs` it scales in whenever the count it shows changes.

export function Badge({
  text,
  testID,
  colour = colors.badgeRed,
  textColour = colors.white,
  scaleInMs,
  inline = false,
  style,
}: {
  text: string;
  testID: string;
  colour?: string;
  textColour?: string;
  scaleInMs?: number;
  /** In the flow of its row, instead of over the corner of an icon. */
  inline?: boolean;
  style?: ViewStyle;
}) {
  const [scale] = useState(() => new Animated.Value(scaleInMs === undefined ? 1 : 0));
  useEffect(() => {
    if (scaleInMs === undefined) return;
    scale.setValue(0);
    Animated.timing(scale, {
      toValue: 1,
      duration: scaleInMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale, text, scaleInMs]);
  return (
    <Animated.View
      style={[
        styles.badge,
        !inline && styles.overIcon,
        { backgroundColor: colour, transform: [{ scale }] },
        style,
      ]}
      pointerEvents="none"
    >
      <Text testID={testID} style={[styles.text, { color: textColour }]} numberOfLines={1}>
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overIcon: { position: 'absolute', top: 4, right: 4 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 11, fontWeight: 'bold' },
});
