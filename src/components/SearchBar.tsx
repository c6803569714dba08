/*
 * Arranges two icon buttons around a text input and keeps no text itself. The input's value
 * handling comes from the field object the caller passes in, and the buttons only report presses.
 * What going back or clearing means is therefore up to the caller, who also decides whether
 * submitting does anything.
 */
import {
  Image,
  KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  TextInput,
  TextStyle,
  View,
} from 'react-native';

import { colors } from '../theme';
import type { FieldValue } from './fieldValue';

// The white bar of the search screens: a back arrow, the search field and a clear button.

export function SearchBar({
  screen,
  placeholder,
  keyboardType,
  field,
  fieldStyle,
  onArrow,
  onClear,
  onSubmit,
}: {
  screen: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Its input props are spread last on the input, so they override any prop of the same name set
   * above them, such as the placeholder or the style.
   */
  field: FieldValue;
  /**
   * Applied after the bar's own field style, so it wins where both set a property.
   */
  fieldStyle?: TextStyle;
  onArrow: () => void;
  /**
   * The bar does not empty the field by itself; this callback has to do it.
   */
  onClear: () => void;
  /**
   * When absent, the input gets no submit handler. When given, it receives the text from the
   * submit event, and the field's current text only if the event carries none. An empty string
   * counts as text, so submitting an empty field passes on an empty string.
   */
  onSubmit?: (text: string) => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={`${screen}:arrow`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.iconButton}
        onPress={onArrow}
      >
        <Image source={require('../../assets/icon_back_arrow.png')} style={styles.icon} />
      </Pressable>
      <TextInput
        testID={`${screen}:field`}
        style={[styles.field, fieldStyle]}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        keyboardType={keyboardType}
        returnKeyType="search"
        onSubmitEditing={
          onSubmit && ((event) => onSubmit(event.nativeEvent.text ?? field.currentText()))
        }
        {...field.inputProps}
      />
      <Pressable
        testID={`${screen}:clear`}
        accessibilityRole="button"
        accessibilityLabel="Clear"
        style={styles.iconButton}
        onPress={onClear}
      >
        <Image source={require('../../assets/cat_cancel.png')} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width left between the two 48-unit buttons: on a bar 360 wide that is 360 -
 * 96 = 264.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: colors.white,
    elevation: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: '#424242' },
  field: {
    flex: 1,
    height: 48,
    fontSize: 16,
    color: '#424242',
    paddingHorizontal: 4,
    outlineWidth: 0,
  },
});
