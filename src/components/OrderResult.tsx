/*
 * Lays out a fixed column that depends only on its props and the app config, holding no state of
 * its own. The caller supplies the wording, pictures and order number, while the helpline number
 * and contact address come from the config, so they read the same for every caller. Two parts are
 * optional and take no space when undefined. Leaving the screen is wholly the caller's business:
 * one callback serves both ways out.
 */
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { useBackAction } from '../platform/navigator';
import { colors, textStyles } from '../theme';

// The layout of the screens that end the checkout: a title, a picture, the order number, where to
// get help, and one button that the back key presses as well.

export function OrderResult({
  screen,
  title,
  thanks,
  image,
  orderNumber,
  buttonIcon,
  onContinue,
}: {
  /** The screen's name, the prefix of its testIDs. */
  screen: string;
  title: string;
  /**
   * Tested against undefined, not for being empty: an empty string still renders a text with its
   * top margin.
   */
  thanks?: string;
  image: ImageSourcePropType;
  /** Undefined shows no number row. */
  orderNumber: string | undefined;
  /**
   * Tinted white by the style, so only the picture's opaque shape shows, not its own colours.
   */
  buttonIcon: ImageSourcePropType;
  /**
   * The button hands its press event to this function, so an implementation with an optional first
   * parameter would receive that event there.
   */
  onContinue: () => void;
}) {
  // A hook, so it has to stay at the top level, outside any condition.
  useBackAction(onContinue);
  return (
    <View style={styles.screen} testID={screen}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {thanks !== undefined && <Text style={styles.thanks}>{thanks}</Text>}
      <Image source={image} style={styles.image} resizeMode="contain" />
      {orderNumber !== undefined && (
        <View style={styles.numberRow}>
          <Text style={styles.text}>Order Number : </Text>
          <Text style={[styles.text, styles.bold]} testID={`${screen}:orderNumber`}>
            {orderNumber}
          </Text>
        </View>
      )}
      <Text style={styles.text}>{'For any further help contact our patient care team :  '}</Text>
      <Text style={[styles.text, styles.bold]}>{config.helplineNumber}</Text>
      <Text style={[styles.text, styles.gap]}>{'Write to us :  '}</Text>
      <Text style={[styles.text, styles.bold]}>{config.contactEmail}</Text>
      <Pressable
        testID={`${screen}:continueShopping`}
        accessibilityRole="button"
        style={styles.button}
        onPress={onContinue}
      >
        <Image source={buttonIcon} style={styles.buttonIcon} />
        <Text style={textStyles.button}>Continue Shopping</Text>
      </Pressable>
    </View>
  );
}

/**
 * Where a text takes a style array, the later entry wins, so bold adds its weight to the shared
 * body style. In the same way thanks spreads the body style first and then sets its own size of
 * 16.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.theme, textAlign: 'center' },
  thanks: { ...textStyles.body, fontSize: 16, textAlign: 'center', marginTop: 8 },
  image: { height: 200, width: 200, marginVertical: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  text: { ...textStyles.body, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  gap: { marginTop: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.theme,
    borderRadius: 4,
    height: 44,
    paddingHorizontal: 20,
    marginTop: 24,
  },
  buttonIcon: { width: 22, height: 22, tintColor: colors.white, marginRight: 8 },
});
