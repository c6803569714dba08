import type { ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { config } from '../config';
import { replyData, send } from '../platform/http';
import { isArray } from '../platform/json';
import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { useBuildRequest } from '../utils/useBuildRequest';
import { ColorLoader } from './ColorLoader';
import { noBranchStored, showAlertPopUpPage } from './location_alert';
import { TopBar } from './TopBar';

// The frame the four category grid pages share: the top bar with its way home, the grid of
// tiles, and what a tile's tap records before it opens the product list. Each page reads its own
// category list into records of its own.

/** The page's way back: a new home screen, clearing the stack down to the root. */
export function CategoryPage({ title, children }: { title: string; children: ReactElement }) {
  const nav = useNav();
  return (
    <View style={styles.screen}>
      <TopBar screen={title} title={title} onBack={() => nav.pushClearToRoot('DashboardPage')} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The category request of a grid, sent on each build of the grid (its opening and every change of
 * the window's size); the grid shows the newest request's outcome.
 */
export function useCategoryList<T>(request: () => Promise<T[]>): T[] | undefined {
  const { width, height } = useWindowDimensions();
  return useBuildRequest(request, [width, height]).value;
}

/** A category of the three list pages, as each page's own record reads it. */
export type ListCategory = { categoryLink?: string; categoryName?: string; id?: string };

/**
 * One of the three category list pages: its title, its category request and the way back the
 * product list takes from it; each page reads the reply into records of its own.
 */
export function categoryListPage<T extends ListCategory>(page: {
  screen:
    'HealthcareDevicesListPage' | 'GenralHealthCareListPage' | 'MedicinesByHealthConcernsListPage';
  title: string;
  path: string;
  origin: Origin;
  readRecord: (element: unknown) => T | undefined;
}): () => ReactElement {
  async function _getProductList(): Promise<T[]> {
    const reply = await send({
      method: 'POST',
      path: page.path,
      auth: { kind: 'bearer' },
      body: [],
    });
    const data = replyData(reply);
    if (!isArray(data)) throw new Error('no category list');
    return data.map((element) => {
      const record = page.readRecord(element);
      if (record === undefined) throw new Error('an unreadable category');
      return record;
    });
  }

  function AdCard({ ad }: { ad: T }) {
    const nav = useNav();
    const link = ad.categoryLink;
    return (
      <Pressable
        testID={`${page.screen}:tile:${ad.id ?? 'null'}`}
        accessibilityRole="button"
        style={tileStyles.tile}
        onPress={() => openCategory(nav, ad.id ?? 'null', page.origin)}
      >
        <TileImage uri={link === undefined ? undefined : config.serviceBaseUrl + link} />
        <View style={tileStyles.listName}>
          <Text style={tileStyles.nameText}>{(ad.categoryName ?? '').toUpperCase()}</Text>
        </View>
      </Pressable>
    );
  }

  function Feed_top_categories_list() {
    const rows = useCategoryList(_getProductList);
    return (
      <CategoryGrid
        rows={rows}
        columns={3}
        keyOf={(ad, index) => `${index}:${ad.id ?? 'null'}`}
        renderTile={(ad) => <AdCard ad={ad} />}
      />
    );
  }

  function Page() {
    return (
      <CategoryPage title={page.title}>
        <Feed_top_categories_list />
      </CategoryPage>
    );
  }
  Page.displayName = page.screen;
  return Page;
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
  body: { flex: 1, backgroundColor: '#FAFAFA' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageBox: { height: 80, margin: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 80 },
});
