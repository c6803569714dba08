import { ReactNode, Ref, useImperativeHandle, useRef } from 'react';
import {
  Image,
  ImageSourcePropType,
  KeyboardTypeOptions,
  Pressable,
  ReturnKeyTypeOptions,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useKeyboard } from '../platform/keyboard';
import { colors } from '../theme';

// The outlined text field of the account forms: a leading icon, the hint inside the outline, an
// optional eye button that shows or hides the text, and the validator's message underneath.

export const FIELD_ICONS = {
  account: require('../../assets/icon_account_circle.png') as ImageSourcePropType,
  email: require('../../assets/icon_email.png') as ImageSourcePropType,
  phone: require('../../assets/icon_phone.png') as ImageSourcePropType,
  lock: require('../../assets/icon_lock.png') as ImageSourcePropType,
};

const EYE_OPEN = require('../../assets/icon_eye.png') as ImageSourcePropType;
const EYE_STRUCK = require('../../assets/icon_eye_off.png') as ImageSourcePropType;

export type OutlinedFieldProps = {
  testID: string;
  hint: string;
  /** A label above the text; the registration and reset forms show the hint only. */
  label?: string;
  icon: ImageSourcePropType;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** What the keyboard's action key does; without it the key closes the keyboard. */
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  /** Whether the cursor starts in this field. */
  autoFocus?: boolean;
  /** Given for password fields: whether the text is hidden, and the eye button's action. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  /** False for a field that shows a value the customer cannot type into. */
  editable?: boolean;
};

export function OutlinedField({
  testID,
  hint,
  label,
  icon,
  value,
  onChangeText,
  error,
  keyboardType = 'default',
  returnKeyType,
  onSubmitEditing,
  inputRef,
  autoFocus,
  hidden,
  onToggleHidden,
  editable = true,
}: OutlinedFieldProps) {
  const plain = keyboardType === 'email-address';
  const field = useRef<TextInput>(null);
  useImperativeHandle(inputRef, () => field.current!, []);
  const shownKeyboard = useKeyboard(keyboardType, field);
  return (
    <View style={styles.block}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <View style={[styles.outline, error !== undefined && styles.outlineError]}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <TextInput
          testID={testID}
          ref={field}
          autoFocus={autoFocus}
          style={styles.input}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          aria-label={label ?? hint}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          keyboardType={shownKeyboard}
          autoCapitalize={plain || onToggleHidden ? 'none' : 'sentences'}
          autoCorrect={!plain && !onToggleHidden}
          secureTextEntry={hidden === true}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
        />
        {onToggleHidden !== undefined && (
          <Pressable
            testID={`${testID}Eye`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={onToggleHidden}
            hitSlop={8}
          >
            <Image
              source={hidden ? EYE_STRUCK : EYE_OPEN}
              style={styles.icon}
              resizeMode="contain"
              testID={`${testID}Eye:${hidden ? 'struck' : 'open'}`}
            />
          </Pressable>
        )}
      </View>
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/** A full-width button bar: the theme colour, or grey. */
export function BarButton({
  testID,
  title,
  onPress,
  grey = false,
}: {
  testID: string;
  title: string;
  onPress: () => void;
  grey?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: grey ? '#9E9E9E' : colors.theme },
        pressed && styles.pressed,
      ]}
      onPress={onPress}
    >
      <Text style={styles.barText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 50,
  },
  outlineError: { borderColor: colors.theme },
  icon: { width: 22, height: 22 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 10, paddingVertical: 12, color: '#212121' },
  label: { fontSize: 12, color: '#616161', marginBottom: 4, marginLeft: 4 },
  error: { fontSize: 10, color: colors.theme, marginTop: 4, marginLeft: 12 },
  bar: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 46,
    borderRadius: 4,
    marginTop: 12,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  barText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});

/** A form screen of the sign-in family: the app image and a heading above its fields. */
export function FormScreen({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={formStyles.column}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={require('../../assets/app_icon.png')}
        style={formStyles.logo}
        resizeMode="contain"
      />
      <Text style={formStyles.title}>{title}</Text>
      {children}
    </ScrollView>
  );
}

const formStyles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { height: 90, width: 90, alignSelf: 'center' },
  title: {
    alignSelf: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.theme,
    marginVertical: 12,
  },
});
