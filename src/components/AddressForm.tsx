/*
 * Draws an address form whose texts live with its caller. Each value comes in through `texts`,
 * each edit goes out through `onChangeText` with the field's name, and the caller's next `texts`
 * shows the result. Errors take the same path inwards through `messages`. Two helpers build the
 * fields: `typed` gives the props of a text input, `pickedOnly` a read-only field under a button.
 * The form itself keeps only two refs, used to move the focus.
 */
import { ReactNode, useRef } from 'react';
import {
  ImageSourcePropType,
  KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showToast } from '../platform/toast';
import { colors } from '../theme';
import { FieldButton } from './FieldButton';
import { FIELD_ICONS, OutlinedField } from './OutlinedField';
import { TopBar } from './TopBar';

// The frame and fields of the three address forms: the new address, the address edit and the
// guest's delivery address. The form's module holds the texts; this draws them in the forms' one
// order. The PIN code, city and state come from a PIN-code list only: they take no typing, and a
// tap on the PIN code is the form's own move to its list.

export type AddressTexts = {
  name: string;
  email: string;
  mobile: string;
  doorNo: string;
  street: string;
  landMark: string;
  pin: string;
  city: string;
  state: string;
};

/**
 * One object shared by its importers, so start a form from a copy, such as `{ ...NO_TEXTS, name
 * }`, and don't write into it.
 */
export const NO_TEXTS: AddressTexts = {
  name: '',
  email: '',
  mobile: '',
  doorNo: '',
  street: '',
  landMark: '',
  pin: '',
  city: '',
  state: '',
};

/**
 * Follows the keys of `AddressTexts`: a key added there becomes a field name here, and `NO_TEXTS`
 * stops compiling until it has a value for it.
 */
export type FieldName = keyof AddressTexts;
/**
 * A field left out has no message, so its `error` is undefined.
 */
export type FieldMessages = Partial<Record<FieldName, string>>;

const ICONS: Record<'house' | 'street' | 'landscape' | 'pin' | 'city', ImageSourcePropType> = {
  house: require('../../assets/icon_field_house.png'),
  street: require('../../assets/icon_street.png'),
  landscape: require('../../assets/icon_landscape.png'),
  pin: require('../../assets/icon_pin_drop.png'),
  city: require('../../assets/icon_city.png'),
};

export type AddressFormProps = {
  /**
   * Prefix of the test IDs: a screen "X" gives "X:street", "X:pin" and "X:save".
   */
  screen: string;
  title: string;
  onBack: () => void;
  texts: AddressTexts;
  onChangeText: (field: FieldName, text: string) => void;
  messages: FieldMessages;
  /** The e-mail field: none, the guest's typed "Email Id", or the account's shown address. */
  email: 'none' | 'typed' | 'shown';
  /** The guest form's keyboards: a phone pad for the mobile number, plain text for the door. */
  guestKeyboards?: boolean;
  /**
   * Drawn between the mobile number and the door number. The form doesn't read what is chosen in
   * it.
   */
  dropdown: ReactNode;
  onPinTap: () => void;
  onCancel: () => void;
  /**
   * Called on each tap without any check of the texts, so the caller validates and hands back
   * `messages`.
   */
  onSave: () => void;
};

export function AddressForm({
  screen,
  title,
  onBack,
  texts,
  onChangeText,
  messages,
  email,
  guestKeyboards = false,
  dropdown,
  onPinTap,
  onCancel,
  onSave,
}: AddressFormProps) {
  const mobileRef = useRef<TextInput>(null);
  const doorRef = useRef<TextInput>(null);
  const toDoor = () => doorRef.current?.focus();

  // The result is spread first, so a prop written after it wins, as `editable` does for the shown
  // e-mail. Passing undefined as `keyboardType` selects the default: without `guestKeyboards` the
  // mobile number gets 'email-address'.
  const typed = (
    field: FieldName,
    label: string,
    icon: ImageSourcePropType,
    keyboardType: KeyboardTypeOptions = 'email-address',
  ) => ({
    testID: `${screen}:${field}`,
    hint: '',
    label,
    icon,
    value: texts[field],
    onChangeText: (text: string) => onChangeText(field, text),
    error: messages[field],
    keyboardType,
    returnKeyType: 'next' as const,
  });

  // The button covers the field and takes its taps under "X:pin", while the field below is
  // "X:pinText". A new value arrives only through `texts`, hence the empty `onChangeText`.
  const pickedOnly = (field: 'pin' | 'city' | 'state', label: string, onPress: () => void) => (
    <FieldButton testID={`${screen}:${field}`} label={label} onPress={onPress}>
      <OutlinedField
        testID={`${screen}:${field}Text`}
        hint=""
        label={label}
        icon={field === 'pin' ? ICONS.pin : ICONS.city}
        value={texts[field]}
        onChangeText={() => undefined}
        error={messages[field]}
        editable={false}
      />
    </FieldButton>
  );
  // City and state open no list of their own; a tap only points the user to the PIN code.
  const needPin = () => showToast('Please Select Your Delivery Pincode', 'short');

  // With "handled", a tap on a button while the keyboard is open reaches it at once instead of
  // only closing the keyboard.
  return (
    <View style={styles.screen} testID={screen}>
      <TopBar screen={screen} title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <OutlinedField {...typed('name', 'Name', FIELD_ICONS.account)} />
        {email === 'typed' && (
          <OutlinedField
            {...typed('email', 'Email Id', FIELD_ICONS.email)}
            onSubmitEditing={() => mobileRef.current?.focus()}
          />
        )}
        {email === 'shown' && (
          <OutlinedField {...typed('email', 'Email Address', FIELD_ICONS.email)} editable={false} />
        )}
        <OutlinedField
          {...typed(
            'mobile',
            'Mobile Number',
            FIELD_ICONS.phone,
            guestKeyboards ? 'phone-pad' : undefined,
          )}
          inputRef={mobileRef}
          onSubmitEditing={toDoor}
        />
        {dropdown}
        <OutlinedField
          {...typed('doorNo', 'Flat/Door No.', ICONS.house, guestKeyboards ? 'default' : undefined)}
          inputRef={doorRef}
        />
        <OutlinedField {...typed('street', 'Street', ICONS.street)} onSubmitEditing={toDoor} />
        <OutlinedField
          {...typed('landMark', 'Land Mark', ICONS.landscape)}
          returnKeyType={guestKeyboards ? 'done' : 'next'}
          onSubmitEditing={toDoor}
        />
        {pickedOnly('pin', 'Select Pin Code', onPinTap)}
        {pickedOnly('city', 'City', needPin)}
        {pickedOnly('state', 'State', needPin)}
        <View style={styles.buttons}>
          <FormButton testID={`${screen}:cancel`} title="Cancel" onPress={onCancel} />
          <FormButton testID={`${screen}:save`} title="Save" onPress={onSave} />
        </View>
      </ScrollView>
    </View>
  );
}

function FormButton({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on `button` gives Cancel and Save equal widths in their row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { padding: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 4,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
