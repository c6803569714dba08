/*
 * Requests the wishlist, turns each element of the reply into a row of strings, and draws a
 * loader, an empty notice or a list from the result. Amounts stay text until they are displayed,
 * because the out-of-stock test compares the exact text. Row buttons hand the row's `pid` back to
 * the page, which passes it on to the removal or cart request. The page does not edit its rows
 * itself: after a successful move it is opened anew and the service is asked again.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Badge } from '../components/Badge';
import { BarAction, HomeAction, TopBar } from '../components/TopBar';
import { ColorLoader } from '../components/ColorLoader';
import { config } from '../config';
import { colors } from '../theme';
import { envelope, replyData, send } from '../platform/http';
import { isArray, isObject } from '../platform/json';
import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { readRow } from '../platform/records';
import { showToast } from '../platform/toast';
import { twoDecimals } from '../utils/amounts';
import { GetMyWishlistList, isSignedIn, RemoveProductFromWishlist } from '../utils/api';
import { CommonSPrefMyCartCount } from '../utils/commonSPrefsAPI';
import { addToCartRequest } from '../utils/productRequests';
import { useBuildRequest } from '../utils/useBuildRequest';
import { openNotificationsFromBell } from '../utils/notificationBell';

// The signed-in customer's wishlist, with moves of single products to the cart and removals.

/** One wishlist row. `name` and `manfName` are absent when the reply has null there. */
type MyWishlistModel = {
  /**
   * Appended to the service's base URL for display. The text "null" stands for no image and makes
   * the row use `noImagePath`.
   */
  imagePath: string;
  categoryImgPath: string;
  /**
   * The path shown in place of a missing `imagePath`; it gets the same base URL in front.
   */
  noImagePath: string;
  name?: string;
  manfName?: string;
  quantity: string;
  /**
   * Names the product in both the removal and the cart request, and forms part of the row's test
   * ids.
   */
  pid: string;
  /**
   * Sent together with `pid` when the product is moved to the cart.
   */
  productCode: string;
  /**
   * Shown struck through after "MRP", and only for a product in stock.
   */
  price: string;
  /**
   * The price charged, and also the stock mark: it is compared as text with `OUT_OF_STOCK` before
   * any formatting. Converting it to a number would lose the difference between "0.0" and "0".
   */
  cartPrice: string;
  /**
   * Shown after "Save" beside the struck price.
   */
  savingsAmount: string;
  gstAmount: string;
};

/**
 * The members that `readRows` fills through `row.form`, each of them a required string of the
 * model. `name` and `manfName` are left out since they may be absent and are read with `row.text`.
 * `as const` keeps the literal names, so the loop's assignment is checked against the model.
 */
const TEXT_FORM_MEMBERS = [
  'imagePath',
  'categoryImgPath',
  'noImagePath',
  'quantity',
  'pid',
  'productCode',
  'price',
  'cartPrice',
  'savingsAmount',
  'gstAmount',
] as const;

/** The mark of a product that is out of stock: the reply's number 0.0 (the integer 0 is not). */
const OUT_OF_STOCK = '0.0';

/**
 * Covers both ways a reply can be unreadable: the data is not an array, or one of its elements
 * cannot be read as a row.
 */
class WishlistUnreadable extends Error {}

/**
 * All or nothing: one unreadable element among ten rejects the whole list, so the customer is not
 * shown a shortened wishlist as if it were complete. An empty array is valid and gives an empty
 * list.
 */
function readRows(data: unknown): MyWishlistModel[] {
  if (!isArray(data)) throw new WishlistUnreadable();
  return data.map((element) => {
    const record = readRow(element, (row) => {
      // The cast covers a half-built object: the two optional names are set here, and the loop
      // below supplies the rest before the object is returned.
      const own = { name: row.text('name'), manfName: row.text('manfName') } as MyWishlistModel;
      for (const name of TEXT_FORM_MEMBERS) own[name] = row.form(name);
      return own;
    });
    // `readRow` signals an unreadable element with undefined, which is turned into an error here
    // so that no gap reaches the list.
    if (record === undefined) throw new WishlistUnreadable();
    return record;
  });
}

/** The wishlist request; the rows are read whatever the HTTP status. */
async function _getMyWishlistList(): Promise<MyWishlistModel[]> {
  // Both values are read from the preferences at the moment of sending, so `guestOpening` has to
  // have stored a guest's id before this runs.
  const reply = await send({
    method: 'POST',
    path: '/api/product/oms/v1/secure/wishlist/viewwishlistitems/',
    auth: { kind: 'bearer' },
    body: [
      ['customerId', prefs.getString('shpcustomerId')],
      ['branchCode', prefs.getString('shp_selectedBranchcode')],
    ],
  });
  return readRows(replyData(reply));
}

/** "Move To Cart": adds one of the product; on HTTP 201 the wishlist opens anew. */
async function moveToCartAPI(pid: string, productCode: string, nav: Handle): Promise<void> {
  // Any reply other than a readable 201 ends quietly, leaving the page as it is with no message.
  try {
    const reply = await send(addToCartRequest({ pid, productCode }));
    // The body must be a JSON object with a readable envelope before the status counts; a bare 201
    // with some other body is not taken as success.
    if (!isObject(reply.json) || envelope(reply) === undefined) return;
    if (reply.status !== 201) return;
    // Both refreshes are started without waiting, so the message and the reopening are not held up
    // by them.
    void CommonSPrefMyCartCount();
    void GetMyWishlistList();
    showToast('Product Moved Successfully', 'long');
    // No row is taken out locally. The new page sends its own wishlist request, and what it shows
    // depends on that reply.
    nav.pushClearToRoot('MyWishListPage');
  } catch {
    // No reply: nothing changes.
  }
}

/**
 * Text that `twoDecimals` gives no result for is shown as "NA", so the currency sign is always
 * followed by something.
 */
const money = (text: string) => twoDecimals(text) ?? 'NA';
/**
 * Two kinds of missing name look different: the text "null" becomes "NA", while an absent value
 * becomes an empty line.
 */
const nameText = (value: string | undefined) => (value === 'null' ? 'NA' : (value ?? ''));

/** A guest's customer id is "0" before the first request reads it. */
function guestOpening(): void {
  // A signed-in customer's stored id is left alone; overwriting it would send the wishlist request
  // for customer "0".
  if (!isSignedIn()) prefs.setString('shpcustomerId', '0');
}

/**
 * Holds no copy of the rows beyond what the request hook returns, so a new request is the one way
 * the list changes.
 */
export function MyWishListPage() {
  const nav = useNav();
  const { width, height, fontScale } = useWindowDimensions();
  // The opening step: a guest's customer id is "0" before the first request reads it; the
  // badge count read then is a change of state, so the opening counts two builds.
  const [badge] = useState(() => prefs.getString('shpNewNotificationCount'));
  // Every build sends the request (a change of the window's size or insets is one).
  const { value: rows } = useBuildRequest(_getMyWishlistList, [width, height, fontScale], {
    builds: 2,
    step: guestOpening,
  });

  // Shared by the top bar's arrow and the "SHOP NOW" button. The home action differs: it pushes
  // the dashboard on top of this page instead of clearing the stack.
  const backNavigationButton = () => {
    nav.pushClearToRoot('DashboardPage');
  };

  const bell = () => openNotificationsFromBell(nav, 'wishlist');

  // The mark is stored before the navigation call, so whatever the cart page reads on opening
  // already includes it.
  const goToCart = () => {
    prefs.setString('SHP_WishListNavi', 'wish');
    nav.pushClearToRoot('MyCartPage');
  };

  // The row's button stays pressable when the product is out of stock, so the check is made here.
  // A `cartPrice` of "0.0" shows the message and sends nothing; "0" or "120.5" goes on to the
  // request.
  const moveToCart = (row: MyWishlistModel) => {
    if (row.cartPrice === OUT_OF_STOCK) {
      showToast('Product Not Avalible !', 'short');
      return;
    }
    // Not awaited: a failed send is caught inside `moveToCartAPI`, so the press handler has
    // nothing to deal with.
    void moveToCartAPI(row.pid, row.productCode, nav);
  };

  // Undefined rows mean no list yet and show the loader; an empty array is an answer and shows the
  // notice, so the two must not be merged. Rows are keyed by position, which keeps keys unique
  // even if a product appears twice. The bottom bar lies outside this choice and is there in each
  // case.
  return (
    <View style={styles.screen} testID="MyWishListPage">
      <TopBar screen="MyWishListPage" title="My Wishlist" onBack={backNavigationButton}>
        <BarAction
          testID="MyWishListPage:bell"
          label="Notifications"
          icon={require('../../assets/home_bell.png')}
          onPress={bell}
        >
          {badge !== undefined && (
            <Badge
              text={badge}
              testID="MyWishListPage:badge"
              colour={colors.badgeAmber}
              textColour={colors.black}
            />
          )}
        </BarAction>
        <HomeAction screen="MyWishListPage" onPress={() => nav.push('DashboardPage')} />
      </TopBar>
      <View style={styles.body}>
        {rows === undefined ? (
          <View style={styles.centre}>
            <ColorLoader radius={25} dotSize={8} />
          </View>
        ) : rows.length === 0 ? (
          <View style={styles.centre}>
            <Image
              source={require('../../assets/mywishlist-empty.png')}
              style={styles.emptyImage}
              resizeMode="contain"
            />
            <Text style={styles.emptyText}>Product added to wishlist will be displayed here</Text>
            <Pressable
              testID="MyWishListPage:shopNow"
              accessibilityRole="button"
              style={styles.shopNow}
              onPress={backNavigationButton}
            >
              <Text style={styles.shopNowText}>SHOP NOW</Text>
            </Pressable>
          </View>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => (
              <WishlistRow
                row={item}
                onRemove={() => void RemoveProductFromWishlist(item.pid, nav)}
                onMoveToCart={() => moveToCart(item)}
              />
            )}
          />
        )}
      </View>
      <View style={styles.bottomBar}>
        <Pressable
          testID="MyWishListPage:goToCart"
          accessibilityRole="button"
          style={styles.goToCart}
          onPress={goToCart}
        >
          <Text style={styles.goToCartText}>Go to Cart </Text>
          <Image
            source={require('../../assets/home_cart.png')}
            style={[styles.barIcon, { tintColor: colors.theme }]}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws one row purely from its data. The page has already bound both callbacks to this product,
 * so the row passes no arguments.
 */
function WishlistRow({
  row,
  onRemove,
  onMoveToCart,
}: {
  row: MyWishlistModel;
  onRemove: () => void;
  /**
   * Called for out-of-stock rows as well; the page decides whether a request follows.
   */
  onMoveToCart: () => void;
}) {
  // The same exact comparison that `moveToCart` makes, so the label and the button's behaviour
  // agree. If one changes, the other has to follow.
  const outOfStock = row.cartPrice === OUT_OF_STOCK;
  // Tests for the text "null", not a null value, because the row's members are strings. The chosen
  // path is joined to the base URL as it stands, with no slash added.
  const image = row.imagePath === 'null' ? row.noImagePath : row.imagePath;
  // Being out of stock replaces the price with "No Stock" and also drops the MRP and saving line.
  // The quantity is a fixed 1, in line with the move, which adds one of the product.
  return (
    <View style={styles.card} testID={`MyWishListPage:row:${row.pid}`}>
      <View style={styles.product}>
        <View style={styles.imageBox}>
          <Image
            source={{ uri: config.serviceBaseUrl + image }}
            style={styles.image}
            resizeMode="contain"
            testID={`MyWishListPage:image:${row.pid}`}
          />
        </View>
        <View style={styles.details}>
          <Text style={styles.name}>{nameText(row.name)}</Text>
          <Text style={styles.manufacturer}>{nameText(row.manfName)}</Text>
          <View style={styles.priceLine}>
            {outOfStock ? (
              <Text style={[styles.price, styles.noStock]}> No Stock </Text>
            ) : (
              <Text style={styles.price}>{`₹ ${money(row.cartPrice)}`}</Text>
            )}
            <Text style={styles.qtyLabel}>QTY</Text>
            <View style={styles.qtyBox}>
              <Text style={styles.qtyText}>1</Text>
            </View>
          </View>
          {!outOfStock && (
            <Text style={styles.mrpLine}>
              {'MRP '}
              <Text style={styles.struck}>{`₹${money(row.price)}`}</Text>
              {'  Save '}
              <Text style={styles.saving}>{`₹${money(row.savingsAmount)}`}</Text>
            </Text>
          )}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable
          testID={`MyWishListPage:remove:${row.pid}`}
          accessibilityRole="button"
          style={styles.action}
          onPress={onRemove}
        >
          <Image source={require('../../assets/delete_icon.png')} style={styles.actionIcon} />
          <Text style={styles.actionText}>Remove</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          testID={`MyWishListPage:moveToCart:${row.pid}`}
          accessibilityRole="button"
          style={styles.action}
          onPress={onMoveToCart}
        >
          <Image source={require('../../assets/cart_img.png')} style={styles.actionIcon} />
          <Text style={styles.actionText}>Move To Cart</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The "SHOP NOW" text is centred by a line height of 40 that equals its button's height, so those
 * two numbers have to change together. `elevation` draws the card's shadow on Android only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: {
    height: 56,
    backgroundColor: colors.theme,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  barIcon: { width: 24, height: 24 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '600', marginLeft: 8 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFC107',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { fontSize: 10, color: '#000000', fontWeight: 'bold' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyImage: { width: 160, height: 160 },
  emptyText: { fontSize: 15, color: '#424242', textAlign: 'center', marginVertical: 12 },
  shopNow: { backgroundColor: colors.theme, borderRadius: 4, paddingHorizontal: 24, height: 40 },
  shopNowText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', lineHeight: 40 },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 4,
    elevation: 1,
  },
  product: { flexDirection: 'row', padding: 8 },
  imageBox: { width: 120, height: 100, alignItems: 'center', justifyContent: 'center' },
  image: { width: 120, height: 100 },
  details: { flex: 1, marginLeft: 8 },
  name: { fontSize: 15, fontWeight: '600', color: '#212121' },
  manufacturer: { fontSize: 12, color: '#757575', marginTop: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  noStock: { color: colors.noStock },
  qtyLabel: { fontSize: 12, color: '#616161', marginLeft: 12 },
  qtyBox: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 2,
    paddingHorizontal: 8,
    marginLeft: 4,
  },
  qtyText: { fontSize: 12, color: '#212121' },
  mrpLine: { fontSize: 12, color: '#616161', marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
  saving: { color: '#2E7D32' },
  divider: { height: 0.25, backgroundColor: '#9E9E9E', width: '100%' },
  actions: { flexDirection: 'row', height: 40 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 18, height: 18, marginRight: 6 },
  actionText: { fontSize: 14, color: '#424242' },
  separator: { width: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  bottomBar: { height: 50, backgroundColor: '#FFFFFF', borderTopWidth: 1, borderColor: '#E0E0E0' },
  goToCart: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  goToCartText: { fontSize: 16, fontWeight: 'bold', color: colors.theme },
});
