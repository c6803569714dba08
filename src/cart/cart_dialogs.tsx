import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AlertDialog } from '../platform/dialog';
import { Handle, useNav } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { colors } from '../theme';
import { decimalValue } from '../utils/amounts';
import { wholeQuantity } from './cart_lines';

// The two dialogs of both carts: the quantity dialog of a line and the "INFO" alert, each sliding
// in from the top.

export const NO_STOCK_TEXT =
  'Some Item in cart is not avalible in this Pincode Selected , Please remove the ITEM from cart to continue';

const MAX_QUANTITY_DIGITS = 6;

/** The field keeps digits only, at most six: a seventh digit typed is dropped. */
export function filterQuantity(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits.length <= MAX_QUANTITY_DIGITS) return digits;
  return previous.length >= MAX_QUANTITY_DIGITS ? previous : digits.slice(0, MAX_QUANTITY_DIGITS);
}

/** A quantity "SAVE" accepts: not empty, and above 0 ("000000" and a prefilled -9 are not). */
function validQuantity(text: string): boolean {
  const value = decimalValue(text);
  return text !== '' && value !== undefined && value > 0;
}

/**
 * Opens the quantity dialog prefilled with the line's quantity as a whole number; a line whose
 * quantity is no number opens none. A tap outside does not close it. "SAVE" with a valid quantity
 * closes it and hands the field's text over unchanged.
 */
export function showQuantityDialog(
  nav: Handle,
  lineQuantity: string,
  onSave: (text: string) => void,
): boolean {
  const quantity = wholeQuantity(lineQuantity);
  if (quantity === undefined) return false;
  return nav.showDialog(<QuantityDialog quantity={quantity} onSave={onSave} />, {
    dismissible: false,
    transition: 'slideFromTop',
  });
}

function QuantityDialog({
  quantity,
  onSave,
}: {
  quantity: string;
  onSave: (text: string) => void;
}) {
  const dialog = useNav();
  const [text, setText] = useState(quantity);
  const save = () => {
    if (!validQuantity(text)) {
      showToast('Please Give Valid Quantity', 'short');
      return;
    }
    dialog.closeSelf();
    onSave(text);
  };
  return (
    <AlertDialog
      image={require('../../assets/qty_alert_icon.gif')}
      imageHeight={60}
      title="QUANTITY"
      titleColor={colors.theme}
      borderWidth={1}
      buttons={[
        { label: 'CANCEL', testID: 'QuantityDialog:cancel', onPress: () => dialog.closeSelf() },
        { label: 'SAVE', testID: 'QuantityDialog:save', onPress: save },
      ]}
    >
      <TextInput
        testID="QuantityDialog:field"
        style={styles.field}
        value={text}
        onChangeText={(typed) => setText((previous) => filterQuantity(previous, typed))}
        placeholder="Please Enter Quantity"
        keyboardType="number-pad"
        multiline={false}
      />
    </AlertDialog>
  );
}

/** Opens an "INFO" alert with the text and one "Ok"; a tap outside closes it too. */
export function showInfoAlert(nav: Handle, text: string): boolean {
  return nav.showDialog(<InfoAlert text={text} />, {
    dismissible: true,
    transition: 'slideFromTop',
  });
}

function InfoAlert({ text }: { text: string }) {
  const dialog = useNav();
  return (
    <AlertDialog
      image={require('../../assets/info_gif_icon.gif')}
      imageHeight={100}
      title="INFO"
      text={text}
      borderWidth={1}
      buttons={[{ label: 'Ok', testID: 'InfoAlert:ok', onPress: () => dialog.closeSelf() }]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    height: 44,
    marginVertical: 12,
    borderBottomWidth: 1,
    borderColor: colors.grey,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
  },
});
