import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { replyData, send } from '../platform/http';
import { isArray } from '../platform/json';
import { useNav } from '../platform/navigator';
import { readRow } from '../platform/records';
import { showToast } from '../platform/toast';
import { colors } from '../theme';
import { useBuildRequest } from '../utils/useBuildRequest';
import { showPopupMenu } from './PopupMenu';

// The address type drop-down of the address forms. It asks the service for the type list each
// time it is built (when its form first shows it, after each pick and whenever the form says it
// was built again); a failed request shows the progress circle until the next build. The forms
// differ in the text shown while it is closed and in what a pick does.

/** One address type. */
export type MyWishlistModel = { addressTypeId: string; addressType: string };

class TypesUnreadable extends Error {}

/** The address type list, in reply order, whatever the status. */
async function _getMyCartList(): Promise<MyWishlistModel[]> {
  const reply = await send({
    method: 'POST',
    path: '/api/user/v1/secure/profile/get-user-addresstype-list/',
    auth: { kind: 'bearer' },
    body: [],
  });
  const data = replyData(reply);
  if (!isArray(data)) throw new TypesUnreadable();
  return data.map((element) => {
    const type = readRow(element, (row) => ({
      addressTypeId: row.form('addressTypeId'),
      addressType: row.form('addressType'),
    }));
    if (type === undefined) throw new TypesUnreadable();
    return type;
  });
}

export type JsonApiDropdownProps = {
  /** The form's name, the prefix of the control's testID. */
  screen: string;
  /** The form's own builds that count as builds of the drop-down. */
  formBuilds?: number;
  /** What the closed drop-down shows; nothing while undefined. */
  closedText: string | undefined;
  /** The form's part of a pick, before the toast. */
  onPick: (type: MyWishlistModel) => void;
  /** The toast a pick shows. */
  toastText: (type: MyWishlistModel) => string;
  /** The newest list, for a form that reads it. */
  onTypes?: (types: MyWishlistModel[] | undefined) => void;
};

export function JsonApiDropdown({
  screen,
  formBuilds = 0,
  closedText,
  onPick,
  toastText,
  onTypes,
}: JsonApiDropdownProps) {
  const nav = useNav();
  const [picks, setPicks] = useState(0);
  const reply = useBuildRequest(_getMyCartList, [formBuilds, picks]);
  const types = reply.failed ? undefined : reply.value;

  useEffect(() => {
    onTypes?.(types);
  }, [onTypes, types]);

  const pick = (type: MyWishlistModel) => {
    onPick(type);
    showToast(toastText(type), 'short');
    setPicks((n) => n + 1);
  };

  return (
    <View style={styles.box}>
      {types === undefined ? (
        <ActivityIndicator
          testID={`${screen}:addressTypeLoading`}
          color={colors.theme}
          size="large"
        />
      ) : (
        <Pressable
          testID={`${screen}:addressType`}
          accessibilityRole="button"
          disabled={types.length === 0}
          style={styles.button}
          onPress={() =>
            showPopupMenu(
              nav,
              types.map((type, index) => ({
                label: type.addressType,
                testID: `${screen}:addressType:${index}`,
                onPress: () => pick(type),
              })),
            )
          }
        >
          <Text style={styles.closedText}>{closedText ?? ''}</Text>
          <Image
            source={require('../../assets/icon_arrow_drop_down.png')}
            style={[styles.arrow, types.length === 0 && styles.arrowOff]}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 55,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 12,
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 48 },
  closedText: { fontSize: 16, color: colors.text },
  arrow: { width: 24, height: 24, marginLeft: 6 },
  arrowOff: { opacity: 0.4 },
});
