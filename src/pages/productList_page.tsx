/*
 * Fetches a product list from the service, using the filters and sort order held in prefs, and
 * shows it as a grid of cards between a top bar and a sort bar. The reply goes through readAd row
 * by row, keyed then gives the rows their grid keys, and AdCard draws them. A card reports a new
 * cart count through callback, which updates the badge and leads to another request. Picking an
 * order in SortSheet works through the store: the choice is saved first, and a fresh ProductList
 * then reads it.
 */
import { ReactElement, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Badge } from '../components/Badge';
import { ColorLoader } from '../components/ColorLoader';
import { OutOfStockPanel } from '../components/OutOfStockPanel';
import { StaggeredGrid } from '../components/StaggeredGrid';
import { BarAction, TopBar } from '../components/TopBar';
import { colors } from '../theme';
import { replyData, send } from '../platform/http';
import { isArray } from '../platform/json';
import { useNav } from '../platform/navigator';
import { prefs, TextKey } from '../platform/prefs';
import { readRow } from '../platform/records';
import { showToast } from '../platform/toast';
import type { ScreenName } from '../screens';
import { isSignedIn } from '../utils/api';
import { useBuildRequest } from '../utils/useBuildRequest';
import { AdCard } from './product_card';

/**
 * One product of the list. Text members the reply left out (or sent as null) are absent; the
 * amounts, flags and codes are held in their text form ("null" when missing).
 */
export type Ad = {
  /**
   * AdCard puts the service's base URL in front of this path; when it is absent or empty,
   * noImagePath is used in its place.
   */
  imagePathTop?: string;
  categoryImgPath?: string;
  noImagePath?: string;
  /**
   * An empty name makes the card drop its MRP label, price row and cart button, while an absent
   * one keeps them and shows a blank name.
   */
  productName?: string;
  /** The product id's decimal text. */
  productId?: string;
  productCode?: string;
  manfName?: string;
  /**
   * An empty amount is left off the card. The text "null" is not empty, so it is still drawn, as
   * "--".
   */
  totalAmount: string;
  cartPrice: string;
  savingAmount: string;
  /**
   * Only the exact text "Y" starts the card's heart filled; "N", "null" or anything else starts it
   * hollow.
   */
  wlFlag: string;
  /**
   * Not shown on the card: this and manfCode are passed on when the product is added to the
   * wishlist.
   */
  gstPerc: string;
  manfCode: string;
};

/** One row of the reply, or undefined when a member breaks its kind (the whole reply is unusable). */
function readAd(element: unknown): Ad | undefined {
  // The text reader may leave a member undefined, whereas form gives a string for the amounts,
  // flag and codes, so AdCard can compare those without a check for absence.
  return readRow(element, (row) => ({
    imagePathTop: row.text('imagePathTop'),
    categoryImgPath: row.text('categoryImgPath'),
    noImagePath: row.text('noImagePath'),
    productName: row.text('productName'),
    productId: row.wholeNumber('productId'),
    productCode: row.text('productCode'),
    manfName: row.text('manfName'),
    totalAmount: row.form('totalAmount'),
    cartPrice: row.form('cartPrice'),
    savingAmount: row.form('savingAmount'),
    wlFlag: row.form('wlFlag'),
    gstPerc: row.form('gstPerc'),
    manfCode: row.form('manfCode'),
  }));
}

/**
 * These strings are both the stored value of shpSortBy and the orderBy value sent to the service,
 * so renaming one changes the request as well as the sheet.
 */
type SortOrder = 'sortbyname' | 'sortbypricelowtohigh' | 'sortbypricehightolow';

/**
 * The array order is the order of the rows in the sheet. The image member is a number because
 * React Native's require of a picture gives an asset id.
 */
const SORT_OPTIONS: { order: SortOrder; text: string; image: number }[] = [
  { order: 'sortbyname', text: 'Sort By Name', image: require('../../assets/sort_name_icon.png') },
  {
    order: 'sortbypricelowtohigh',
    text: 'Sort By Price Low To High',
    image: require('../../assets/ascending_sorting_icon.png'),
  },
  {
    order: 'sortbypricehightolow',
    text: 'Sort By  Price High To Low ',
    image: require('../../assets/descending_sorting_icon.png'),
  },
];

/** The origin flags in the order the back action tests them, with the screen each leads back to. */
const ORIGINS: [TextKey, ScreenName][] = [
  ['shpMainCategory', 'DashboardPage'],
  ['shpMainSearch', 'SearchPage'],
  ['shpTopCategory', 'TopCategoriesListPage'],
  ['shphealthCare_Device_list', 'HealthcareDevicesListPage'],
  ['shpmed_by_general_health_list', 'GenralHealthCareListPage'],
  ['shpmed_by_health_concerns_list', 'MedicinesByHealthConcernsListPage'],
];

/** Stable keys: the product id, with a count for a product the reply lists twice. */
function keyed(rows: Ad[]): { key: string; ad: Ad }[] {
  // Counts how often an id has come up so far. Ids 7, 7, 9 give the keys "7", "7#1", "9"; two rows
  // with no id give "null" and "null#1". The first row of an id keeps the plain id, so its key
  // does not depend on where it stands in the list.
  const seen = new Map<string, number>();
  return rows.map((ad) => {
    const id = ad.productId ?? 'null';
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { key: n === 0 ? id : `${id}#${n}`, ad };
  });
}

/**
 * The products of one category or search at the delivery branch, in the stored sort order. It
 * reads everything it needs from the store; every move it makes clears the stack down to the root.
 */
/** A guest's customer id is "0" before the first request reads it. */
function callsharePref(): void {
  // A signed-in customer's stored id is left as it is.
  if (!isSignedIn()) prefs.setString('shpcustomerId', '0');
}

export function ProductList() {
  const nav = useNav();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The function form reads the store on the first render only; after that the badge changes
  // through callback.
  const [badge, setBadge] = useState(() => prefs.getString('shp_CartLength') ?? '');
  // A card's count callback is a change of state: the screen builds (and asks) again.
  const [build, setBuild] = useState(1);
  // A ref, so that marking an order causes no render of its own; the sheet takes its copy when it
  // opens.
  const highlighted = useRef(new Set<SortOrder>());

  const _getProductList = async (): Promise<Ad[]> => {
    // The filters are read at the time of the call, before the first await, so a repeated request
    // picks up whatever the store holds by then.
    const categoryId = prefs.getString('shpcategoryId');
    const sortBy = prefs.getString('shpSortBy');
    const branchCode = prefs.getString('shp_selectedBranchcode');
    const searchVal = prefs.getString('shpGenralSearchValue');
    const customerId = prefs.getString('shpcustomerId');
    // A missing or unknown stored order marks no row in the sheet, yet it is still sent unchanged
    // as orderBy.
    const option = SORT_OPTIONS.find((o) => o.order === sortBy);
    if (option) highlighted.current.add(option.order);
    const reply = await send({
      method: 'POST',
      path: '/api/oms/v1/secure/app/search-product-list/',
      auth: { kind: 'bearer' },
      body: [
        ['searchVal', searchVal],
        ['categoryId', categoryId],
        ['branchCode', branchCode],
        ['orderBy', sortBy],
        ['customerId', customerId],
      ],
    });
    const data = replyData(reply);
    // An empty array passes this test and later shows the out-of-stock panel; a reply without an
    // array rejects instead, so the two cases stay apart.
    if (!isArray(data)) throw new Error('no product list');
    const ads: Ad[] = [];
    for (const row of data) {
      const ad = readAd(row);
      // One bad row rejects the whole call and the ads gathered before it are dropped, so a partly
      // read list never reaches the grid.
      if (ad === undefined) throw new Error('an unreadable product');
      ads.push(ad);
    }
    return ads;
  };

  // One request per counted build; the window's size and insets are part of every build.
  const { value: rows } = useBuildRequest(
    _getProductList,
    [build, width, height, insets.top, insets.bottom, insets.left, insets.right],
    // The opening step's change of state is a build of its own: the opening counts two.
    { builds: 2, step: callsharePref },
  );

  const callback = (count: string) => {
    setBadge(count);
    // The updater form counts calls that land before the next render: two cards reporting together
    // take build from 1 to 3, where a plain build + 1 would give 2 both times.
    setBuild((n) => n + 1);
  };

  const backButtonNavigation = () => {
    // The first flag equal to "Y" wins. With just shpMainSearch and shpTopCategory set, the way
    // back is SearchPage.
    const origin = ORIGINS.find(([flag]) => prefs.getString(flag) === 'Y');
    // With no origin recorded the list still has a way back: the home screen.
    nav.pushClearToRoot(origin ? origin[1] : 'DashboardPage');
  };

  const openCart = () => {
    // Both flags are stored before the move, so they are in place when the cart screen opens.
    // Neither key is one that ORIGINS tests, so the back action's choice does not depend on them.
    prefs.setString('shp_ProductList', 'Y');
    prefs.setString('shp_MainCategory', 'N');
    nav.pushClearToRoot(isSignedIn() ? 'MyCartPage' : 'MyCartWithoutLoginPage');
  };

  const _settingModalBottomSheet = () => {
    // The sheet gets a copy of the set, so a request that marks an order while the sheet is open
    // does not alter what it was given.
    nav.showDialog(<SortSheet highlighted={new Set(highlighted.current)} />, {
      dismissible: true,
      barrier: 'rgba(0,0,0,0.54)',
    });
  };

  let content: ReactElement;
  // Here undefined means there is no list to show, and it must be tested before length is read; an
  // empty list is a real answer and has its own panel.
  if (rows === undefined) {
    content = (
      <View style={styles.centred}>
        <ColorLoader radius={25} dotSize={8} />
      </View>
    );
  } else if (rows.length === 0) {
    content = <OutOfStockPanel screen="ProductList" />;
  } else {
    // AdCard takes its heart from wlFlag only when it mounts, so a card kept under the same key
    // holds its own heart state through a repeated request.
    content = (
      <StaggeredGrid
        testID="ProductList:grid"
        data={keyed(rows)}
        keyOf={(item) => item.key}
        renderItem={(item) => <AdCard ad={item.ad} callback={callback} />}
        estimatedHeight={320}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <TopBar screen="ProductList" title="Product List" onBack={backButtonNavigation}>
        <BarAction
          testID="ProductList:search"
          label="Search"
          icon={require('../../assets/cat_search.png')}
          onPress={() => nav.pushClearToRoot('SearchPage')}
        />
        <BarAction
          testID="ProductList:cart"
          label="Cart"
          icon={require('../../assets/cat_cart.png')}
          onPress={openCart}
        >
          <Badge text={badge} testID="ProductList:badge" />
        </BarAction>
      </TopBar>
      <View style={styles.content}>{content}</View>
      <View style={styles.bottomBar}>
        <Pressable
          testID="ProductList:sort"
          accessibilityRole="button"
          style={styles.bottomButton}
          onPress={_settingModalBottomSheet}
        >
          <Image source={require('../../assets/sort_icon.png')} style={styles.bottomIcon} />
          <Text style={styles.bottomText}>Sort</Text>
        </Pressable>
        <View style={styles.bottomDivider} />
        <Pressable
          testID="ProductList:filter"
          accessibilityRole="button"
          style={styles.bottomButton}
          onPress={() => showToast('Coming Soon..!!', 'short')}
        >
          <Image source={require('../../assets/filter_icon.png')} style={styles.bottomIcon} />
          <Text style={styles.bottomText}>Filter</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The sort choices over the foot of the list; the order the list last asked with is marked. */
function SortSheet({ highlighted }: { highlighted: ReadonlySet<SortOrder> }) {
  const sheet = useNav();

  const _sortingUpdate = (order: SortOrder) => {
    // The order must be stored before the move, because the new list reads shpSortBy when it makes
    // its request. Choosing the marked order again also opens a new list.
    prefs.setString('shpSortBy', order);
    sheet.pushClearToRoot('ProductList');
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>Sort By</Text>
      </View>
      {SORT_OPTIONS.map((option) => {
        // One test drives the radio state, the row's colours and the mark, so they cannot
        // disagree. A set holding just "sortbyname" marks the first row and leaves the other two
        // plain; an empty set marks none.
        const on = highlighted.has(option.order);
        return (
          <Pressable
            key={option.order}
            testID={`SortSheet:${option.order}`}
            role="radio"
            aria-checked={on}
            style={[styles.option, on && styles.optionOn]}
            onPress={() => _sortingUpdate(option.order)}
          >
            <Image source={option.image} style={styles.optionImage} resizeMode="contain" />
            <Text style={[styles.optionText, on && styles.optionTextOn]}>{option.text}</Text>
            {on && (
              <Image
                testID="SortSheet:mark"
                source={require('../../assets/cat_snowflake.png')}
                style={styles.mark}
              />
            )}
          </Pressable>
        );
      })}
      <View style={styles.sheetFoot} />
    </View>
  );
}

/**
 * The sheet is pinned to the left, right and bottom edges with no top, so its height follows its
 * contents: the header, three options of 45 and a foot of 15, which makes 150 below the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: colors.theme,
    paddingHorizontal: 4,
  },
  barIcon: { width: 24, height: 24, tintColor: '#FFFFFF' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginLeft: 8 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  content: { flex: 1, backgroundColor: '#FAFAFA' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
  },
  bottomButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  bottomDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  bottomIcon: { width: 20, height: 20, marginRight: 8 },
  bottomText: { fontSize: 16, color: '#212121' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  sheetHeader: { backgroundColor: '#EEEEEE', padding: 12 },
  sheetTitle: { fontSize: 16, fontWeight: '500', color: '#212121' },
  option: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  optionOn: { backgroundColor: '#BBDEFB' },
  optionImage: { width: 20, height: 20, marginRight: 12 },
  optionText: { flex: 1, fontSize: 15, color: '#000000' },
  optionTextOn: { color: colors.theme },
  mark: { width: 22, height: 22, tintColor: colors.theme },
  sheetFoot: { height: 15, backgroundColor: '#9E9E9E' },
});
