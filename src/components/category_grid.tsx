import { ReactElement, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLoader } from '../components/ColorLoader';
import { noBranchStored, showAlertPopUpPage } from './location_alert';
import { Handle, useBackAction, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { colors } from '../theme';

// The frame the four category grid pages share: the top bar with its way home, the grid of
// tiles, and what a tile's tap records before it opens the product list. Each page reads its own
// category list into records of its own.

/** The page's way back: a new home screen, clearing the stack down to the root. */
export function CategoryPage({ title, children }: { title: string; children: ReactElement }) {
  const nav = useNav();
  const backButtonNavigation = () => nav.pushClearToRoot('DashboardPage');
  useBackAction(backButtonNavigation);
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          testID={`${title}:back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.backButton}
          onPress={backButtonNavigation}
        >
          <Image source={require('../../assets/icon_back_arrow.png')} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The outcome of the page's category request: undefined until it ends well. */
export function useCategoryList<T>(request: () => Promise<T[]>): T[] | undefined {
  const [rows, setRows] = useState<T[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    request().then(
      (list) => {
        if (current) setRows(list);
      },
      () => {
        if (current) setRows(undefined);
      },
    );
    return () => {
      current = false;
    };
    // Sent once for the view's build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return rows;
}

export function CategoryGrid<T>({
  rows,
  columns,
  keyOf,
  renderTile,
}: {
  rows: T[] | undefined;
  columns: number;
  keyOf: (row: T, index: number) => string;
  renderTile: (row: T) => ReactElement;
}) {
  if (rows === undefined) {
    return (
      <View style={styles.centred}>
        <ColorLoader radius={25} dotSize={8} />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.centred}>
        <Text>Products Are Not Available</Text>
      </View>
    );
  }
  return (
    <FlatList
      key={columns}
      data={rows}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View style={{ width: `${100 / columns}%` }}>{renderTile(item)}</View>
      )}
    />
  );
}

/** The tile's picture: the service base address followed by the path, or an empty place. */
export function TileImage({ uri }: { uri: string | undefined }) {
  return (
    <View style={styles.imageBox}>
      {uri !== undefined && <Image source={{ uri }} style={styles.image} resizeMode="contain" />}
    </View>
  );
}

export type Origin = 'devices' | 'general' | 'concerns' | 'top';

/**
 * A tile's tap: records the category and the way back, in the order the product list's openers
 * write them, then opens the list on top, or the location alert when no branch is stored.
 */
export function openCategory(nav: Handle, id: string, origin: Origin): void {
  const flag = (o: Origin) => (origin === o ? 'Y' : 'N');
  prefs.setString('shpcategoryId', id);
  prefs.setString('shpMainCategory', 'N');
  prefs.setString('shpMainSearch', 'N');
  prefs.setString('shpTopCategory', flag('top'));
  prefs.setString('shpGenralSearchValue', origin === 'top' ? '' : 'N');
  prefs.setString('shphealthCare_Device_list', flag('devices'));
  prefs.setString('shpmed_by_general_health_list', flag('general'));
  prefs.setString('shpmed_by_health_concerns_list', flag('concerns'));
  // The top-category grid treats a stored "null" like a missing branch, as the other pages do.
  if (noBranchStored()) {
    showAlertPopUpPage(nav);
    return;
  }
  nav.push('ProductList');
}

export const tileStyles = StyleSheet.create({
  tile: {
    margin: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  listName: { height: 50, justifyContent: 'center', paddingHorizontal: 4 },
  topName: { height: 40, justifyContent: 'center', paddingHorizontal: 4 },
  nameText: { textAlign: 'center', fontSize: 12, color: '#212121' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: colors.theme,
    paddingHorizontal: 4,
  },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, tintColor: '#FFFFFF' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '500', marginLeft: 8, flexShrink: 1 },
  body: { flex: 1, backgroundColor: '#FAFAFA' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageBox: { height: 80, margin: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 80 },
});
