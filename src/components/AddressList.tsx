import type { ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../platform/navigator';
import { colors } from '../theme';
import { addressKey } from '../utils/savedAddresses';
import { ColorLoader } from './ColorLoader';
import { showPopupMenu } from './PopupMenu';

// What the two lists of saved addresses share: the body with its loader and empty text, the type
// badge of a card and the row menu with "Edit" and "Delete".

export type ListBody<T> = {
  /** The rows of the newest reply; undefined until one has arrived. */
  rows: T[] | undefined;
  /** Whether the newest request failed: the loader then takes the rows' place. */
  failed: boolean;
};

export function AddressListBody<T extends { addressId?: string }>({
  body,
  emptyText,
  renderCard,
}: {
  body: ListBody<T>;
  emptyText: string;
  renderCard: (row: T, index: number) => ReactElement;
}) {
  if (body.rows === undefined || body.failed) {
    return (
      <View style={styles.centred}>
        <ColorLoader radius={25} dotSize={8} />
      </View>
    );
  }
  if (body.rows.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={body.rows}
      keyExtractor={addressKey}
      renderItem={({ item, index }) => renderCard(item, index)}
      contentContainerStyle={styles.list}
    />
  );
}

/** The address type's name on a grey badge. */
export function TypeBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The width and height of a card's three-dot button. */
export const MENU_BUTTON_SIZE = 36;

/** The three-dot button of a card, with its menu of "Edit" and "Delete". */
export function RowMenuButton({
  testID,
  onEdit,
  onDelete,
}: {
  testID: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const nav = useNav();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="More"
      hitSlop={8}
      style={styles.menuButton}
      onPress={() =>
        showPopupMenu(nav, [
          { label: 'Edit', testID: 'AddressRowMenu:edit', onPress: onEdit },
          { label: 'Delete', testID: 'AddressRowMenu:delete', onPress: onDelete },
        ])
      }
    >
      <Image source={require('../../assets/icon_more_vert.png')} style={styles.menuIcon} />
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 16, color: colors.text },
  text: { fontSize: 14, color: colors.text, marginTop: 6 },
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { fontSize: 16, color: colors.text, textAlign: 'center' },
  list: { paddingVertical: 6 },
  badge: {
    backgroundColor: '#E0E0E0',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 10,
  },
  badgeText: { fontSize: 12, color: colors.text },
  menuButton: {
    width: MENU_BUTTON_SIZE,
    height: MENU_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: { width: 22, height: 22 },
});
