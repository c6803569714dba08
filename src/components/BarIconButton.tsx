import type { ReactNode } from 'react';
import { Image, ImageSourcePropType, ImageStyle, Pressable, StyleSheet } from 'react-native';

/** An icon button of a screen's top bar, with room for a badge over the icon. */
export function BarIconButton({
  testID,
  label,
  icon,
  iconStyle,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  iconStyle: ImageStyle;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
    >
      <Image source={icon} style={iconStyle} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
