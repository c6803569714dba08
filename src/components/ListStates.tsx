import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../theme';
import { ColorLoader } from './ColorLoader';

// What a list screen shows before its data has come, and when the data is an empty list.

export function LoadingPanel() {
  return (
    <View style={styles.centre}>
      <ColorLoader radius={25} dotSize={8} />
    </View>
  );
}

/** A picture, a text and "SHOP NOW", centred. */
export function EmptyPanel({
  image,
  imageSize,
  text,
  screen,
  onShopNow,
}: {
  image: ImageSourcePropType;
  imageSize: number;
  text: string;
  /** The screen's name, the prefix of the button's testID ("NotificationPage:shopNow"). */
  screen: string;
  onShopNow: () => void;
}) {
  return (
    <View style={styles.centre}>
      <Image source={image} style={{ width: imageSize, height: imageSize }} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        testID={`${screen}:shopNow`}
        accessibilityRole="button"
        style={styles.shopNow}
        onPress={onShopNow}
      >
        <Text style={textStyles.button}>SHOP NOW</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { ...textStyles.heading, marginTop: 6, marginBottom: 10, textAlign: 'center' },
  shopNow: {
    backgroundColor: colors.theme,
    borderRadius: 4,
    paddingHorizontal: 24,
    height: 40,
    justifyContent: 'center',
    elevation: 2,
  },
});
