import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

// A read-only field that opens a chooser when tapped. The button lies over the field rather than
// around it: a field inside a button is a control within a control to a screen reader.

export function FieldButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  /** What a screen reader calls the button: the field's own label. */
  label: string;
  onPress: () => void;
  /** The field as it is drawn. */
  children: ReactNode;
}) {
  return (
    <View>
      {children}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </View>
  );
}
