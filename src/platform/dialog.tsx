import type { ReactNode } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

// An alert dialog's card: an image, a title, a text and a row of buttons. It is shown as a stack
// entry through a handle's showDialog, which decides whether an outside tap closes it.

export type AlertButton = { label: string; onPress: () => void; testID: string };

export type AlertDialogProps = {
  image?: ImageSourcePropType;
  imageHeight?: number;
  title: string;
  titleColor?: string;
  /** The message; a dialog whose content is a field has none. */
  text?: string;
  /** What stands between the text and the buttons, such as a text field. */
  children?: ReactNode;
  /** The card's grey border (a hairline unless given). */
  borderWidth?: number;
  buttons: AlertButton[];
};

export function AlertDialog({
  image,
  imageHeight = 100,
  title,
  titleColor = '#F44336',
  text,
  children,
  borderWidth = StyleSheet.hairlineWidth,
  buttons,
}: AlertDialogProps) {
  return (
    <View style={[styles.card, { borderWidth }]} accessibilityRole="alert">
      {image !== undefined && (
        <Image
          source={image}
          style={{ height: imageHeight, width: imageHeight }}
          resizeMode="contain"
        />
      )}
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
      {children}
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.testID}
            testID={button.testID}
            accessibilityRole="button"
            style={styles.button}
            onPress={button.onPress}
          >
            <Text style={styles.buttonText}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderColor: '#9E9E9E',
    padding: 16,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  text: { fontSize: 16, color: '#212121', textAlign: 'center', marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: {
    height: 40,
    minWidth: 96,
    borderRadius: 12,
    backgroundColor: colors.theme,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: '#FFFFFF', fontSize: 20 },
});
