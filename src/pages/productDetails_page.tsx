import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { HomeAction, TopBar } from '../components/TopBar';
import { ColorLoader } from '../components/ColorLoader';
import { HtmlText } from '../components/HtmlText';
import { SwipeCarousel } from '../components/SwipeCarousel';
import { config } from '../config';
import { colors } from '../theme';
import { envelope, replyData, RequestNotSent, send } from '../platform/http';
import { isObject, isText, member, textForm } from '../platform/json';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { GetMyWishlistList, isSignedIn } from '../utils/api';
import { twoDecimals } from '../utils/amounts';
import { CommonSPrefMyCartCount } from '../utils/commonSPrefsAPI';
import { addToGuestCart } from '../utils/guestCart';
import { addToCartRequest, addToWishlistRequest } from '../utils/productRequests';

// One product as the shop describes it for the chosen delivery branch, with adding it to the
// cart or the wishlist. The product comes from `shp_productId` and `shp_productCode`, which the
// product card writes just before it opens this screen.

type ProductValues = {
  selectedPincode?: string;
  productId?: string;
  branchCode?: string;
  /** A reply text, or undefined when the reply had none (or null). */
  productName?: string;
  manfName?: string;
  categoryName?: string;
  productUom?: string;
  publishPrice?: string;
  actualPrice?: string;
  savingAmount?: string;
  productDesc?: string;
  noCategoryimage?: string;
  /** The six image paths in carousel order, each in text form. */
  imagePaths?: string[];
};

const IMAGE_MEMBERS = [
  'imagePathTop',
  'imagePathRight',
  'imagePathBottom',
  'imagePathLeft',
  'imageOver',
  'imageDown',
] as const;

/** An amount of the reply: "NA" when it is missing, null or not a number. */
function amountText(value: string | undefined): string {
  if (value === undefined || value === 'null') return 'NA';
  return twoDecimals(value) ?? 'NA';
}

/** The failure shown in place of the content; its text is fixed, never taken from the reply. */
class DetailsFailure extends Error {}

const FAILED_TO_LOAD = 'Exception: Failed to load post';
const NOT_SENT = 'Exception: The request could not be sent';
const NO_CONNECTION = 'Exception: No connection to the shop';
const UNREADABLE = 'Exception: The shop sent a reply that could not be read';

/**
 * The details request: completes with this request's own values on HTTP 200. Each screen shows
 * the values of its own newest successful request, so a reply meant for another screen, an older
 * one or a failed one cannot change what is on show.
 */
export async function fetchPost(): Promise<ProductValues> {
  const own: ProductValues = {
    selectedPincode: prefs.getString('shp_selectedPincode'),
    productId: prefs.getString('shp_productId'),
    branchCode: prefs.getString('shp_selectedBranchcode'),
  };
  let reply;
  try {
    reply = await send({
      method: 'POST',
      path: '/api/product/oms/v1/getproductbyidview/',
      auth: { kind: 'bearer' },
      body: [
        ['id', own.productId],
        ['branchCode', own.branchCode],
      ],
    });
  } catch (error) {
    throw new DetailsFailure(error instanceof RequestNotSent ? NOT_SENT : NO_CONNECTION);
  }
  const data = replyData(reply);
  if (!isObject(reply.json) || !isObject(data)) throw new DetailsFailure(UNREADABLE);
  const textOrNone = (name: string): string | undefined => {
    const value = member(data, name);
    if (value === undefined || value === null) return undefined;
    if (!isText(value)) throw new DetailsFailure(UNREADABLE);
    return value;
  };
  const form = (name: string) => textForm(member(data, name));
  Object.assign(own, {
    productName: textOrNone('name'),
    manfName: textOrNone('manfName'),
    categoryName: form('categoryName'),
    productUom: form('productUom'),
    publishPrice: form('publishPrice'),
    actualPrice: form('actualPrice'),
    savingAmount: form('savingAmount'),
    productDesc: form('productDesc'),
    noCategoryimage: config.serviceBaseUrl + form('nocategoryLink'),
    imagePaths: IMAGE_MEMBERS.map(form),
  });
  if (reply.status !== 200) throw new DetailsFailure(FAILED_TO_LOAD);
  return own;
}

/**
 * Adds the stored product to the guest cart on the device, unless it is there already. Tells
 * whether it is in the cart now (false when the stored cart cannot be read).
 */
export function addToCartFromProductList_GUser(): boolean {
  return addToGuestCart(prefs.getString('shp_productId') ?? null) !== undefined;
}

/**
 * Sends the signed-in customer's add to the cart; HTTP 201 refreshes the cart count. Tells
 * whether the product was added.
 */
export async function addToCartFromProductList_LUser(): Promise<boolean> {
  try {
    const reply = await send(
      addToCartRequest({
        pid: prefs.getString('shp_productId') as string,
        productCode: prefs.getString('shp_productCode') as string,
      }),
    );
    if (!isObject(reply.json) || envelope(reply) === undefined) return false;
    if (reply.status !== 201) return false;
    void CommonSPrefMyCartCount();
    return true;
  } catch {
    return false;
  }
}

/** Sends the wishlist add with the card's first seven members (this screen has no tax or maker). */
export async function _addToWishlist(): Promise<void> {
  try {
    const request = addToWishlistRequest({
      pid: prefs.getString('shp_productId') as string,
      productCode: prefs.getString('shp_productCode') as string,
      gstPerc: '',
      manfCode: '',
    });
    const reply = await send({ ...request, body: request.body?.slice(0, 7) });
    if (!isObject(reply.json) || envelope(reply) === undefined) return;
    if (reply.status === 201) {
      showToast('Wishlist Added', 'short');
      void GetMyWishlistList();
    }
  } catch {
    // No message for a request that got no reply.
  }
}

/** "ADD TO WHISHLIST": a guest is asked to sign in first. */
export async function conditionCheck(): Promise<void> {
  if (!isSignedIn()) {
    showToast('Please Login To Save Wishlist', 'long');
    return;
  }
  void _addToWishlist();
}

export function map<T, R>(list: readonly T[], action: (index: number, element: T) => R): R[] {
  return list.map((element, index) => action(index, element));
}

type Outcome =
  { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'done'; values: ProductValues };

export function ProductDetailsPage() {
  const nav = useNav();
  // The screen reads the display's size for its lines, so a change of it is a new build.
  const { width, height, fontScale } = useWindowDimensions();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'loading' });
  const newest = useRef(0);

  useEffect(() => {
    const request = (newest.current += 1);
    fetchPost().then(
      (values) => {
        if (request === newest.current) setOutcome({ kind: 'done', values });
      },
      (error: unknown) => {
        if (request !== newest.current) return;
        const text = error instanceof DetailsFailure ? error.message : UNREADABLE;
        // A failure never takes the place of details already on show.
        setOutcome((shown) => (shown.kind === 'done' ? shown : { kind: 'failed', text }));
      },
    );
  }, [width, height, fontScale]);

  const backNavigation = () => {
    nav.pushClearToRoot('ProductList');
  };

  // "Added To Cart" only once the product is in the cart, as the product card says it.
  const addToCart = () => {
    if (!isSignedIn()) {
      if (addToCartFromProductList_GUser()) showToast('Added To Cart', 'short');
      return;
    }
    void addToCartFromProductList_LUser().then((added) => {
      if (added) showToast('Added To Cart', 'short');
    });
  };

  const change = () => {
    prefs.setString('shp_productdetailRefreshAfterPinChange', 'Y');
    nav.push('PincodeList');
  };

  return (
    <View style={styles.screen} testID="ProductDetailsPage">
      <TopBar screen="ProductDetailsPage" title="PRODUCT DETAILS" onBack={backNavigation}>
        <HomeAction screen="ProductDetailsPage" onPress={() => nav.push('DashboardPage')} />
      </TopBar>
      <ScrollView style={styles.content}>
        {outcome.kind === 'loading' ? (
          <View style={styles.loading}>
            <ColorLoader radius={25} dotSize={8} />
          </View>
        ) : outcome.kind === 'failed' ? (
          <Text style={styles.failure} testID="ProductDetailsPage:failure">
            {outcome.text}
          </Text>
        ) : (
          <DetailsColumn values={outcome.values} onChange={change} />
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          testID="ProductDetailsPage:addToCart"
          accessibilityRole="button"
          style={[styles.bottomButton, styles.cartButton]}
          onPress={addToCart}
        >
          <Image source={require('../../assets/home_cart.png')} style={styles.bottomIcon} />
          <Text style={styles.bottomText}>ADD TO CART</Text>
        </Pressable>
        <Pressable
          testID="ProductDetailsPage:addToWishlist"
          accessibilityRole="button"
          style={[styles.bottomButton, styles.wishlistButton]}
          onPress={() => void conditionCheck()}
        >
          <Image
            source={require('../../assets/cat_heart.png')}
            style={[styles.bottomIcon, { tintColor: '#FFFFFF' }]}
          />
          <Text style={styles.bottomText}>ADD TO WHISHLIST</Text>
        </Pressable>
      </View>
    </View>
  );
}

const orNA = (value: string | undefined) =>
  value === undefined || value === 'null' ? 'NA' : value;

function DetailsColumn({ values, onChange }: { values: ProductValues; onChange: () => void }) {
  return (
    <View>
      <ProductImages values={values} />
      <View style={styles.block}>
        <Text style={styles.name}>{values.productName ?? ''}</Text>
        <Text style={styles.manufacturer}>{orNA(values.manfName)}</Text>
        <Text style={styles.info}>{`Category Name : ${orNA(values.categoryName)}`}</Text>
        <Text style={styles.info}>{`Package Type : ${orNA(values.productUom)}`}</Text>
      </View>
      <Divider />
      <View style={styles.block}>
        <Text style={styles.price}>{`₹${amountText(values.publishPrice)}`}</Text>
        <Text style={styles.small}>
          {'MRP '}
          <Text style={styles.struck}>{`₹${amountText(values.actualPrice)}`}</Text>
          {'  '}
          <Text style={styles.saving}>{`Get Save ₹${amountText(values.savingAmount)}`}</Text>
        </Text>
      </View>
      <Divider />
      <View style={[styles.block, styles.pinRow]}>
        <Text style={styles.info}>
          {'Current Pincode : '}
          <Text style={styles.bold}>{values.selectedPincode ?? 'NA'}</Text>
        </Text>
        <Pressable
          testID="ProductDetailsPage:change"
          accessibilityRole="button"
          style={styles.changeButton}
          onPress={onChange}
        >
          <Text style={styles.changeText}>Change</Text>
        </Pressable>
      </View>
      <Divider />
      <View style={styles.block}>
        <Text style={styles.heading}>Easy Payment Option</Text>
        <View style={styles.paymentRow}>
          <Image source={require('../../assets/payment_cash.png')} style={styles.paymentIcon} />
          <Text style={styles.info}>Cash On Delivery</Text>
        </View>
        <View style={styles.paymentRow}>
          <Image source={require('../../assets/payment_card.png')} style={styles.paymentIcon} />
          <Text style={styles.info}>Net Banking/Credit/Debit/ATM Card</Text>
        </View>
      </View>
      <Divider />
      <View style={[styles.block, styles.returnRow]}>
        <Text style={styles.info}>Return Policy </Text>
        <Pressable
          testID="ProductDetailsPage:returnPolicy"
          accessibilityRole="link"
          onPress={() => showToast('Coming Soon..!!', 'short')}
        >
          <Text style={styles.link}>Details</Text>
        </Pressable>
      </View>
      <Divider />
      <View style={styles.block}>
        <Text style={styles.heading}>Details</Text>
        <Text style={styles.subheading}>Product Description</Text>
        {values.productDesc === undefined || values.productDesc === 'null' ? (
          <Text style={styles.info}>NA</Text>
        ) : (
          <HtmlText html={values.productDesc} testID="ProductDetailsPage:description" />
        )}
      </View>
      <Divider />
    </View>
  );
}

/** The carousel keeps its page and its six addresses while later requests of the screen end. */
function ProductImages({ values }: { values: ProductValues }) {
  const [images] = useState(() =>
    map(values.imagePaths ?? [], (_index, path) =>
      path === 'null' ? (values.noCategoryimage ?? '') : config.serviceBaseUrl + path,
    ),
  );
  return (
    <SwipeCarousel images={images} height={200} margin={4} testID="ProductDetailsPage:images" />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  failure: { padding: 16, fontSize: 14, color: '#212121' },
  block: { paddingHorizontal: 12, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#E0E0E0', width: '100%' },
  name: { fontSize: 18, fontWeight: '600', color: '#212121' },
  manufacturer: { fontSize: 12, color: '#757575', marginTop: 2 },
  info: { fontSize: 14, color: '#212121', marginTop: 2 },
  bold: { fontWeight: 'bold' },
  price: { fontSize: 22, fontWeight: 'bold', color: '#212121' },
  small: { fontSize: 12, color: '#616161', marginTop: 2 },
  struck: { textDecorationLine: 'line-through' },
  saving: { color: '#2E7D32' },
  pinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  changeButton: {
    borderWidth: 1,
    borderColor: colors.theme,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  changeText: { color: colors.theme, fontSize: 12, fontWeight: '600' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#212121' },
  subheading: { fontSize: 13, color: '#616161', marginVertical: 4 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  paymentIcon: { width: 20, height: 20, marginRight: 8 },
  returnRow: { flexDirection: 'row', alignItems: 'center' },
  link: { color: '#1565C0', fontSize: 14 },
  bottomBar: { height: 50, flexDirection: 'row' },
  bottomButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cartButton: { backgroundColor: '#FB8C00' },
  wishlistButton: { backgroundColor: colors.theme },
  bottomIcon: { width: 20, height: 20, marginRight: 8 },
  bottomText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
});
