/*
 * Draws the menu panel over the home screen and turns each tap into stored flags, a toast or a
 * navigation. DashboardPage mounts it only while the drawer is open, and hands it the navigator,
 * its snapshot of the stored values and the logout action. Handlers that need an account ask
 * isSignedIn first or choose the screen by it, while what is displayed comes from the snapshot, so
 * the two can differ after a change in the store. Several destinations are told where the customer
 * came from through flags in prefs, which have to be written before the navigation call. Card and
 * Entry only lay out an item; the behaviour is in the handlers passed to them.
 */
import { ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  ImageSourcePropType,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../theme';
import type { Handle } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { isSignedIn } from '../utils/api';
import { Badge } from '../components/Badge';
import { HomeCopies, _visibilityStatus } from './home_copies';

// The home screen's side drawer: who is signed in, two shortcut cards and the menu. The actions
// read the sign-in status from the store at the moment of the tap; the header and "Logout" go by
// the copies the home screen took when it opened.

const WIDTH = 304;

/**
 * The copies are a snapshot and are not updated from here. onLogout belongs to the page, which
 * ends the session and opens a new home screen.
 */
type Props = { nav: Handle; copies: HomeCopies; onLogout: () => void };

export function DashboardDrawer({ nav, copies, onLogout }: Props) {
  // Starts one full panel width to the left, at -304, so the panel is just out of sight on the
  // first frame.
  const [slide] = useState(() => new Animated.Value(-WIDTH));
  // The animated value never changes identity, so this runs once per mount, and each opening
  // mounts the drawer anew. Closing has no counterpart: the page simply stops rendering the
  // drawer.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  // Works as a login link for guests only; for a signed-in customer the tap does nothing.
  // popThenPush takes the drawer, the topmost entry, off before the login page goes on.
  const emailTap = () => {
    if (copies.loginStatus !== 'IN') nav.popThenPush('LoginPage');
  };

  // The two flags are a pair naming the origin of the visit: one is set and the other cleared, so
  // that only the drawer counts as the origin. They are written before the sign-in check, so a
  // guest's tap changes them too, although it ends in a toast.
  const myOrders = () => {
    prefs.setString('shp_DashboardPage_orderHistory', 'Y');
    prefs.setString('shp_MyAccount_orderHistory', '');
    if (isSignedIn()) nav.pushClearToRoot('OrderHistoryPage');
    else showToast('Please Login to view your orders', 'short');
  };

  // Guests are not turned away here, as they have a cart screen of their own. Of the four origin
  // flags exactly one is left at 'Y', whatever an earlier visit stored.
  const myCart = () => {
    const signedIn = isSignedIn();
    prefs.setString('shp_ProductList', 'N');
    prefs.setString('shp_ProductListBySearch', 'N');
    prefs.setString('shp_TopCategory', 'N');
    prefs.setString('shp_MainCategory', 'Y');
    nav.push(signedIn ? 'MyCartPage' : 'MyCartWithoutLoginPage');
  };

  // Unlike the orders and wishlist actions, which leave a guest in the drawer with a toast, this
  // one also opens the login page.
  const myAccount = () => {
    if (isSignedIn()) {
      nav.push('MyAccountHomePage');
    } else {
      nav.push('LoginPage');
      showToast('Please Login To Use Logined User Benifits', 'long');
    }
  };

  // Writes no flags, so a guest's tap changes nothing in the store.
  const myWishlist = () => {
    if (isSignedIn()) nav.pushClearToRoot('MyWishListPage');
    else showToast('Please Login To view Wishlist', 'long');
  };

  const notification = () => {
    // A guest leaves before anything is written, so the stored notification count survives the
    // tap. For a customer it is set to '0', while the home screen's bell goes on showing its own
    // copy.
    if (!isSignedIn()) {
      showToast('Please Login/Signup To See Notification', 'short');
      return;
    }
    // The list's back action follows these flags; set them here too so that a flag left by an
    // earlier visit cannot send the customer elsewhere.
    prefs.setString('shpNewNotificationCount', '0');
    prefs.setString('shp_dashboard_notification', 'Y');
    prefs.setString('shp_wishlist_notification', '');
    nav.pushClearToRoot('NotificationPage');
  };

  // Open to guests as well, hence no sign-in check. The flag of the upload page is cleared so that
  // the drawer is the only origin marked.
  const terms = () => {
    prefs.setString('shp_Dashboard_termsAndConditions', 'Y');
    prefs.setString('shp_UploadPage_termsAndConditions', '');
    nav.pushClearToRoot('TermsAndConditionsPage');
  };

  // Empty and missing are told apart: '' gives '0', undefined gives 'null', and '3' stays '3'. The
  // empty case also covers the moment before the page has filled its initial copies. The cart
  // badge has no such step and shows an empty count as it is.
  const wishlistBadge = copies.wishlistCount === '' ? '0' : (copies.wishlistCount ?? 'null');

  // The backdrop comes before the panel because later siblings are drawn on top. Placed after it,
  // the backdrop would cover the menu and take its taps.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="DashboardPage:drawerBackdrop"
        // Only a pointer needs the backdrop: a screen reader or keyboard closes by the back key.
        accessible={false}
        focusable={false}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => nav.setDrawer(false)}
      />
      <Animated.View
        testID="DashboardPage:drawer"
        style={[styles.panel, { transform: [{ translateX: slide }] }]}
      >
        <ScrollView>
          <View style={styles.header}>
            <Text style={styles.name} numberOfLines={1}>
              {copies.firstName ?? ''}
            </Text>
            <Pressable testID="DashboardPage:drawerEmail" onPress={emailTap}>
              <Text style={styles.email} numberOfLines={1}>
                {copies.email ?? ''}
              </Text>
            </Pressable>
          </View>
          <View style={styles.cards}>
            <Card
              testID="DashboardPage:myOrders"
              image={require('../../assets/orderlist.png')}
              label="My Orders"
              onPress={myOrders}
            />
            <Card
              testID="DashboardPage:myCart"
              image={require('../../assets/cart_img.png')}
              label="My Cart"
              onPress={myCart}
              badge={
                <Badge
                  testID="DashboardPage:myCartBadge"
                  text={copies.cartCount ?? 'null'}
                  scaleInMs={900}
                  style={styles.cardBadge}
                />
              }
            />
          </View>
          <Entry
            testID="DashboardPage:home"
            image={require('../../assets/app_icon.png')}
            label="Home"
            onPress={() => nav.pushRemoveNamedOrDrawer('DashboardPage')}
          />
          <Entry
            testID="DashboardPage:refill"
            image={require('../../assets/refill.png')}
            label="Refill"
            onPress={() => showToast('Coming Soon..!!', 'short')}
          />
          <Entry
            testID="DashboardPage:topCategories"
            image={require('../../assets/catego_icon.png')}
            label="Top Categories"
            onPress={() => nav.pushClearToRoot('TopCategoriesListPage')}
          />
          <Text style={styles.heading}>My Account</Text>
          <Entry
            testID="DashboardPage:myAccount"
            image={require('../../assets/userproicon.png')}
            label="My Account"
            onPress={myAccount}
          />
          <Entry
            testID="DashboardPage:myWishlist"
            image={require('../../assets/wishlist.png')}
            label="My Wishlist"
            onPress={myWishlist}
            badge={
              <Badge
                testID="DashboardPage:wishlistBadge"
                text={wishlistBadge}
                scaleInMs={900}
                inline
              />
            }
          />
          <Entry
            testID="DashboardPage:notification"
            image={require('../../assets/notification.png')}
            label="Notification"
            onPress={notification}
          />
          <Text style={styles.heading}>Help & Support</Text>
          <Entry
            testID="DashboardPage:contactUs"
            image={require('../../assets/needhelp_icon.png')}
            label="Contact Us"
            onPress={() => nav.pushClearToRoot('ContactUsPage')}
          />
          <Entry
            testID="DashboardPage:terms"
            image={require('../../assets/termsconditions.png')}
            label="Terms and Conditions"
            onPress={terms}
          />
          <Entry
            testID="DashboardPage:aboutUs"
            image={require('../../assets/aboutus.png')}
            label="About Us"
            onPress={() => nav.pushClearToRoot('AboutUsPage')}
          />
          {_visibilityStatus(copies.loginStatus) && (
            <Entry
              testID="DashboardPage:logout"
              image={require('../../assets/logout.png')}
              label="Logout"
              onPress={onLogout}
            />
          )}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Shared by Card and Entry. The badge is a ready-made element, so the caller sets its test id,
 * text and placement; left out, it renders nothing.
 */
type ItemProps = {
  testID: string;
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
  badge?: ReactNode;
};

/**
 * The inner View around label and badge is what cardBadge is positioned against. Without it the
 * offsets of -12 and -8 would count from the corner of the whole card instead of the label.
 */
function Card({ testID, image, label, onPress, badge }: ItemProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPress}>
      <Image source={image} style={styles.cardImage} resizeMode="contain" />
      <View>
        <Text style={styles.cardLabel}>{label}</Text>
        {badge}
      </View>
    </Pressable>
  );
}

/**
 * The label takes all the free width, which pushes a badge to the right end of the row. The badge
 * sits in the row's flow here, so its caller passes it as inline.
 */
function Entry({ testID, image, label, onPress, badge }: ItemProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <Image source={image} style={styles.entryImage} resizeMode="contain" />
      <Text style={styles.entryLabel}>{label}</Text>
      {badge}
    </Pressable>
  );
}

/**
 * The panel takes its width from the same constant as the starting offset of the slide. If the two
 * differed, a wider panel would show an edge before the animation began. The 14 of right padding
 * on cardLabel leaves room for the badge that overlaps its corner.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: WIDTH,
    backgroundColor: '#FFFFFF',
  },
  header: {
    backgroundColor: colors.theme,
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 16,
  },
  name: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  email: { color: '#FFFFFF', fontSize: 15, marginTop: 6, paddingVertical: 4 },
  cards: { flexDirection: 'row', padding: 8, gap: 8 },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    backgroundColor: '#FAFAFA',
  },
  cardImage: { width: 40, height: 40, marginBottom: 6 },
  cardLabel: { fontWeight: 'bold', fontSize: 14, color: '#212121', paddingRight: 14 },
  cardBadge: { position: 'absolute', top: -12, right: -8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  entryImage: { width: 26, height: 26, marginRight: 24 },
  entryLabel: { flex: 1, fontWeight: 'bold', fontSize: 15, color: '#212121' },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    color: '#757575',
    fontSize: 14,
  },
});
