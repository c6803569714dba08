import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { colors } from '../theme';
import { envelope, send } from '../platform/http';
import { isObject } from '../platform/json';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { twoDecimals } from '../utils/amounts';
import { CommonSPrefMyCartCount } from '../utils/commonSPrefsAPI';
import { addToGuestCart } from '../utils/guestCart';
import { GetMyWishlistList, isSignedIn } from '../utils/api';
import {
  addToCartRequest,
  addToWishlistRequest,
  removeFromWishlistRequest,
} from '../utils/productRequests';
import type { Ad } from './productList_page';

// One product of the list: image with the wishlist heart, name, maker, prices and the cart icon.
// The card adds to the guest cart on the device, or to a customer's cart on the service, and tells
// the list the new number of cart entries for its badge.

/** A row of the signed-in cart, as the card's count refresh checks it. */
/** An amount of the card with two decimals; a text that is no number shows "--". */
export function cardAmount(text: string): string {
  return twoDecimals(text) ?? '--';
}

export type AdCardProps = {
  ad: Ad;
  /** Told the new number of cart entries, as decimal text, once it is stored. */
  callback: (count: string) => void;
};

export function AdCard({ ad, callback }: AdCardProps) {
  const nav = useNav();
  const pid = ad.productId ?? 'null';
  const productCode = ad.productCode ?? 'null';
  const [filled, setFilled] = useState(ad.wlFlag === 'Y');
  const heartTaps = useRef(0);

  const openDetails = () => {
    prefs.setString('shp_productId', pid);
    prefs.setString('shp_productCode', productCode);
    nav.pushClearToRoot('ProductDetailsPage');
  };

  const addToCartFromProductList_GUser = () => {
    const count = addToGuestCart(pid);
    if (count === undefined) return;
    showToast('Added To Cart', 'short');
    callback(count);
  };

  const refreshCartCount = async () => {
    const count = await CommonSPrefMyCartCount();
    if (count !== undefined) callback(count);
  };

  const addToCartFromProductList_LUser = async () => {
    try {
      const reply = await send(addToCartRequest({ pid, productCode }));
      if (envelope(reply) === undefined || reply.status !== 201) return;
      showToast('Added To Cart', 'short');
      void refreshCartCount();
    } catch {
      // Not added: nothing to tell.
    }
  };

  const addToCart = () => {
    if (isSignedIn()) void addToCartFromProductList_LUser();
    else addToCartFromProductList_GUser();
  };

  /** Puts the heart back when the request it started did not succeed and no tap came since. */
  const undoHeart = (tap: number, shown: boolean) => {
    if (heartTaps.current === tap) setFilled(shown);
  };

  const _addToWishlist = async (tap: number) => {
    try {
      const reply = await send(
        addToWishlistRequest({ pid, productCode, gstPerc: ad.gstPerc, manfCode: ad.manfCode }),
      );
      if (envelope(reply) !== undefined && reply.status === 201) {
        void GetMyWishlistList();
        return;
      }
    } catch {
      // Falls through to put the heart back.
    }
    undoHeart(tap, false);
  };

  const _removeFromWishlist = async (tap: number) => {
    try {
      const reply = await send(removeFromWishlistRequest(pid));
      if (isObject(reply.json) && reply.status === 200) {
        void GetMyWishlistList();
        // A new list shows every heart as the service now holds it.
        if (nav.pushClearToRoot('ProductList')) {
          showToast('Product Removed From Wishlist', 'short');
        }
        return;
      }
    } catch {
      // Falls through to put the heart back.
    }
    undoHeart(tap, true);
  };

  // The heart acts on what it shows: a filled heart removes the product, a hollow one adds it.
  const _pressed = () => {
    if (!isSignedIn()) {
      showToast('Please Login To Create Your Own Wishlist', 'long');
      return;
    }
    const tap = ++heartTaps.current;
    if (filled) {
      setFilled(false);
      void _removeFromWishlist(tap);
    } else {
      setFilled(true);
      void _addToWishlist(tap);
    }
  };

  const imagePath =
    ad.imagePathTop === undefined || ad.imagePathTop === '' ? ad.noImagePath : ad.imagePathTop;
  const named = ad.productName !== '';

  const heart = (
    <Pressable
      testID={`AdCard:${pid}:heart`}
      role="checkbox"
      aria-checked={filled}
      aria-label="Wishlist"
      style={styles.heart}
      onPress={_pressed}
    >
      <Image
        source={
          filled
            ? require('../../assets/cat_heart.png')
            : require('../../assets/cat_heart_outline.png')
        }
        style={styles.heartIcon}
      />
    </Pressable>
  );

  return (
    <View>
      <Pressable
        testID={`AdCard:${pid}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={openDetails}
      >
        <View style={styles.imageArea}>
          {imagePath !== undefined && (
            <Image
              testID={`AdCard:${pid}:image`}
              source={{ uri: config.serviceBaseUrl + imagePath }}
              style={styles.image}
              resizeMode="contain"
            />
          )}
        </View>
        <View style={styles.nameBand}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {ad.productName ?? ''}
          </Text>
        </View>
        <Text style={styles.maker} numberOfLines={1} ellipsizeMode="tail">
          {ad.manfName ?? 'NA'}
        </Text>
        <View style={styles.mrpRow}>
          {named && <Text style={styles.mrpLabel}>MRP ₹</Text>}
          {ad.totalAmount !== '' && <Text style={styles.mrp}>{cardAmount(ad.totalAmount)}</Text>}
          {ad.savingAmount !== '' && (
            <Text style={styles.saving}>{`₹${cardAmount(ad.savingAmount)} off`}</Text>
          )}
        </View>
        {named && (
          <View style={styles.priceRow}>
            <Text style={styles.price}>{`₹${cardAmount(ad.cartPrice)}`}</Text>
            <View style={styles.cartPlace} />
          </View>
        )}
      </Pressable>
      {/* The heart and the cart icon lie over the card rather than inside it, so that a screen
          reader reaches each control on its own; the rest of the card still opens the details. */}
      <View style={styles.controls} pointerEvents="box-none">
        <View style={styles.imageArea} pointerEvents="box-none">
          {heart}
        </View>
        {named && (
          <View style={styles.cartRow} pointerEvents="box-none">
            <Pressable
              testID={`AdCard:${pid}:cart`}
              accessibilityRole="button"
              accessibilityLabel="Add to cart"
              style={styles.cartButton}
              onPress={addToCart}
            >
              <Image source={require('../../assets/cat_cart_add.png')} style={styles.cartIcon} />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    padding: 8,
  },
  // The card's own frame, drawn clear, so the controls fall where they would inside it.
  controls: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
    padding: 8,
    justifyContent: 'space-between',
  },
  imageArea: { height: 150, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 150 },
  heart: { position: 'absolute', top: 0, left: 0, padding: 4 },
  heartIcon: { width: 24, height: 24, tintColor: colors.theme },
  nameBand: { height: 40, justifyContent: 'center', marginTop: 4 },
  name: { fontSize: 14, fontWeight: '500', color: '#212121' },
  maker: { fontSize: 12, color: '#757575' },
  mrpRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  mrpLabel: { fontSize: 12, color: '#757575' },
  mrp: { fontSize: 12, color: '#757575', textDecorationLine: 'line-through', marginRight: 6 },
  saving: { fontSize: 12, color: '#388E3C' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { flex: 1, fontSize: 18, fontWeight: '500', color: '#212121' },
  cartButton: { padding: 4 },
  cartIcon: { width: 26, height: 26, tintColor: colors.theme },
  // The price row keeps the cart icon's room; the icon itself lies over it.
  cartPlace: { width: 34, height: 34 },
  cartRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
