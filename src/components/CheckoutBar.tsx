import {
  Image,
  ImageSourcePropType,
  ImageStyle,
  Pressable,
  StyleSheet,
  Text,
  TextStyle,
  View,
} from 'react-native';

import { colors } from '../theme';

// The bottom bar of the checkout steps: an empty white half and the step's action in the theme
// colour, its text followed by an icon. The empty half takes taps and does nothing, so a screen
// reader and the keyboard pass it by.

export function CheckoutBar({
  screen,
  action,
  label,
  icon,
  iconLabel,
  textStyle,
  iconStyle,
  bordered = false,
  onPress,
}: {
  screen: string;
  /** The action's testID suffix ("continue", "confirm"). */
  action: string;
  label: string;
  icon: ImageSourcePropType;
  iconLabel?: string;
  textStyle: TextStyle;
  iconStyle: ImageStyle;
  bordered?: boolean;
  onPress: () => void;
}) {
  return (
    <View style={[styles.bar, bordered && styles.bordered]}>
      <Pressable
        testID={`${screen}:blank`}
        accessible={false}
        focusable={false}
        style={styles.blank}
        onPress={() => undefined}
      />
      <Pressable
        testID={`${screen}:${action}`}
        accessibilityRole="button"
        style={styles.action}
        onPress={onPress}
      >
        <Text style={textStyle}>{label}</Text>
        <Image source={icon} style={iconStyle} accessibilityLabel={iconLabel} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, width: '100%', flexDirection: 'row' },
  bordered: { borderTopWidth: 1, borderColor: colors.divider },
  blank: { flex: 1, backgroundColor: colors.white },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.theme,
  },
});
