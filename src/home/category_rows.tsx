/*
 * Loads a category list for each setting in ROWS and draws it as a horizontally scrolling strip of
 * tiles. feed_body_ptwo turns the table into headings and CategoryRow components, and each
 * CategoryRow sends its own request through _getConsignmentList, so one strip can be filled while
 * another still shows its loader. A tap on a tile goes to openCategory, which records the choice
 * in prefs and only then navigates: ProductList is opened by name alone, without arguments. The
 * stored values are therefore the way the choice leaves this code.
 */
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ColorLoader } from '../components/ColorLoader';
import { config } from '../config';
import { replyData, send } from '../platform/http';
import { isArray } from '../platform/json';
import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { readRow } from '../platform/records';
import type { ScreenName } from '../screens';
import { useBuildRequest } from '../utils/useBuildRequest';
import { noBranchStored, showAlertPopUpPage } from '../components/location_alert';

// The home feed's three category rows, each under a heading with "SEE ALL". The rows are shown to
// guests and customers alike, so their requests carry no token.

/** A category of the devices row; the id is kept in its text form ("null" when missing). */
type HealthCareDevicesList = {
  id: string;
  categoryLink?: string;
  categoryName?: string;
  nocategoryLink?: string;
};

/** A category of the two medicine rows. */
type HealthCareMedicinesList = HealthCareDevicesList;

/**
 * Undefined means that readRow could not make a record of the element; _getConsignmentList turns
 * that into an error.
 */
function readCategory(element: unknown): HealthCareDevicesList | undefined {
  return readRow(element, (row) => ({
    id: row.form('id'),
    categoryLink: row.text('categoryLink'),
    categoryName: row.text('categoryName'),
    nocategoryLink: row.text('nocategoryLink'),
  }));
}

/**
 * Resolves to the whole list in the order of the reply, or rejects. An empty array is a valid
 * answer and gives an empty strip.
 */
async function _getConsignmentList(path: string): Promise<HealthCareMedicinesList[]> {
  const reply = await send({ method: 'POST', path, auth: { kind: 'none' }, body: [] });
  const data = replyData(reply);
  // The reply's data has no known shape until this check, so it must come before the map.
  if (!isArray(data)) throw new Error('no category list');
  return data.map((element) => {
    const record = readCategory(element);
    // One bad element rejects the whole list: nine good categories and one unreadable one give an
    // error, not a strip of nine.
    if (record === undefined) throw new Error('an unreadable category');
    return record;
  });
}

type RowSetting = {
  /**
   * Serves as the React key of the row and as part of its test ids, so it must differ from row to
   * row.
   */
  key: string;
  heading: string;
  path: string;
  /**
   * Selects upper-case names at font size 12; without it names are shown as received at size 13.
   */
  capitals: boolean;
  /**
   * Affects only what a tap stores in shpSortBy. The strip itself keeps the order of the reply.
   */
  sortByName: boolean;
  seeAll: ScreenName;
};

/**
 * The order here is the order on the screen, and a further entry adds a heading, a request and a
 * strip without other changes.
 */
const ROWS: RowSetting[] = [
  {
    key: 'devices',
    heading: 'HEALTHCARE DEVICES',
    path: '/api/category/v1/get-health-care-devices-category-list/',
    capitals: true,
    sortByName: false,
    seeAll: 'HealthcareDevicesListPage',
  },
  {
    key: 'concerns',
    heading: 'MEDICINES BY HEALTH CONCERNS',
    path: '/api/category/v1/get-specialized-health-care-category-list/',
    capitals: false,
    sortByName: true,
    seeAll: 'MedicinesByHealthConcernsListPage',
  },
  {
    key: 'general',
    heading: 'GENERAL HEALTHCARE',
    path: '/api/category/v1/get-general-health-care-category-list/',
    capitals: false,
    sortByName: true,
    seeAll: 'GenralHealthCareListPage',
  },
];

/**
 * The shp flags are written together on each tap, so a value left by an earlier category or search
 * does not mix with the new choice. They must be stored before the push.
 */
function openCategory(nav: Handle, row: RowSetting, category: HealthCareDevicesList): void {
  prefs.setString('shpcategoryId', category.id);
  if (row.sortByName) prefs.setString('shpSortBy', 'sortbyname');
  prefs.setString('shpMainCategory', 'Y');
  prefs.setString('shpMainSearch', 'N');
  prefs.setString('shpTopCategory', 'N');
  prefs.setString('shpGenralSearchValue', '');
  // The category is already stored at this point. Without a branch the alert page opens instead of
  // the product list, and the stored choice stays.
  if (noBranchStored()) {
    showAlertPopUpPage(nav);
    return;
  }
  nav.pushClearToRoot('ProductList');
}

/**
 * The fallback is taken on the text 'null' alone. With categoryLink 'null' and nocategoryLink
 * '/a.png' the result is the service base followed by '/a.png'; the two are joined as they are,
 * with no separator added. An undefined path gives no address, and the tile then keeps an empty
 * image box.
 */
function imageUri(category: HealthCareDevicesList): string | undefined {
  const path = category.categoryLink === 'null' ? category.nocategoryLink : category.categoryLink;
  return path === undefined ? undefined : config.serviceBaseUrl + path;
}

/**
 * A component of its own rather than a helper, because each row needs its own hooks and its own
 * request state.
 */
function CategoryRow({ row }: { row: RowSetting }) {
  const nav = useNav();
  const { width, height } = useWindowDimensions();
  // Each build of the row asks again (a change of the window's size rebuilds it).
  const list = useBuildRequest(
    () => _getConsignmentList(row.path),
    [row.path, width, height],
  ).value;

  // Tests for undefined and not for emptiness, so an empty list leaves the loader and draws an
  // empty band. Both branches use rowBand, which keeps the height at 180 and stops the content
  // below from jumping when the list arrives.
  if (list === undefined) {
    return (
      <View style={[styles.rowBand, styles.centred]} testID={`HomeCategoryRows:${row.key}:loading`}>
        <ColorLoader radius={25} dotSize={8} />
      </View>
    );
  }
  // The key joins index and id since ids can coincide: two categories without an id at positions 0
  // and 3 become "0:null" and "3:null".
  return (
    <View style={styles.rowBand}>
      <FlatList
        horizontal
        data={list}
        keyExtractor={(category, index) => `${index}:${category.id}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => {
          const uri = imageUri(item);
          return (
            <Pressable
              testID={`HomeCategoryRows:${row.key}:${item.id}`}
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => openCategory(nav, row, item)}
            >
              <View style={styles.imageBox}>
                {uri !== undefined && (
                  <Image source={{ uri }} style={styles.image} resizeMode="contain" />
                )}
              </View>
              <View style={styles.nameBand}>
                <Text style={[styles.name, { fontSize: row.capitals ? 12 : 13 }]} numberOfLines={2}>
                  {row.capitals ? (item.categoryName ?? '').toUpperCase() : item.categoryName}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/** The block under the banners: three headed category rows and a closing gap. */
export function feed_body_ptwo(nav: Handle) {
  // No hook is called here, so this can be run as a plain function; nav serves the "SEE ALL"
  // links, while each CategoryRow gets its own handle.
  return (
    <View>
      {ROWS.map((row) => (
        <View key={row.key}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>{row.heading}</Text>
            <Text
              testID={`HomeCategoryRows:${row.key}:seeAll`}
              accessibilityRole="link"
              style={styles.seeAll}
              onPress={() => nav.pushClearToRoot(row.seeAll)}
            >
              SEE ALL
            </Text>
          </View>
          <CategoryRow row={row} />
        </View>
      ))}
      <View style={styles.foot} />
    </View>
  );
}

/**
 * The fixed heights depend on each other: an image box of 90 and a name band of 50 make a tile 140
 * high, which fits the 180 of rowBand.
 */
const styles = StyleSheet.create({
  heading: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  headingText: { fontSize: 14, fontWeight: '600', color: '#212121' },
  seeAll: { fontSize: 14, color: '#1E88E5' },
  rowBand: { height: 180, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  tile: {
    width: 130,
    minHeight: 120,
    marginHorizontal: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'center',
    alignSelf: 'center',
  },
  imageBox: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  image: { width: 90, height: 90 },
  nameBand: { height: 50, justifyContent: 'center', paddingHorizontal: 4 },
  name: { fontWeight: 'bold', textAlign: 'center', color: '#212121' },
  foot: { height: 40 },
});
