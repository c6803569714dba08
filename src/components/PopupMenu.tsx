import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Handle, useNav } from '../platform/navigator';
import { colors } from '../theme';

// A small menu over the screen: a tap outside or the back key closes it; an entry closes it and
// then runs its action through the screen that opened it.

export type MenuEntry = { label: string; testID: string; onPress: () => void };

export function showPopupMenu(nav: Handle, entries: MenuEntry[]): void {
  nav.showDialog(<PopupMenu entries={entries} />, {
    dismissible: true,
    barrier: 'rgba(0,0,0,0.12)',
  });
}

function PopupMenu({ entries }: { entries: MenuEntry[] }) {
  const menu = useNav();
  return (
    <View style={styles.menu} role="menu">
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.testID}
        renderItem={({ item }) => (
          <Pressable
            testID={item.testID}
            accessibilityRole="menuitem"
            style={styles.entry}
            onPress={() => {
              if (menu.closeSelf()) item.onPress();
            }}
          >
            <Text style={styles.entryText}>{item.label}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    alignSelf: 'center',
    minWidth: 200,
    maxHeight: 360,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingHorizontal: 20, paddingVertical: 12 },
  entryText: { fontSize: 16, color: colors.text },
});
