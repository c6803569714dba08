import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge } from '../components/Badge';
import { BarAction, TopBar } from '../components/TopBar';
import { after } from '../platform/clock';
import { androidBuild, devicePlatform } from '../platform/device';
import { replyData, send } from '../platform/http';
import { isArray, isObject, isText, member } from '../platform/json';
import { Handle, useBackAction, useDrawerOpen, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { readRecords } from '../platform/records';
import { showToast } from '../platform/toast';
import { GetMyWishlistList, isSignedIn } from '../utils/api';
import { CommonSPrefMyCartCount } from '../utils/commonSPrefsAPI';
import { guestCartIds } from '../utils/guestCart';
import { endCustomerSession, storeGuestToken } from '../utils/session';
import { openNotificationsFromBell } from '../utils/notificationBell';
import { openCartWithWayHome } from '../utils/cartFromHome';
import { DashboardDrawer } from './dashboard_drawer';
import { HomeCopies, _visibilityStatus } from './home_copies';
import { feed_body } from './home_feed';
import { noBranchStored, showAlertPopUpPage } from '../components/location_alert';

// The home screen, the hub of the app. Every opening reads the sign-in state, the PIN code and
// the badge counts once, then refreshes the counts of a customer, or fetches a fresh guest token
// and counts the guest cart for a guest. The copies it shows are never re-read while it stays
// open: a refreshed count shows on the next home screen.

const INITIAL_COPIES: HomeCopies = {
  firstName: '',
  loginStatus: '',
  email: '',
  pincode: '',
  cartCount: '',
  wishlistCount: '',
  notificationCount: '',
};

type DeviceMap = Record<string, unknown>;

const FAILURE_MAP: DeviceMap = { 'Error:': 'Failed to get platform version.' };

/** One row of the guest cart pricing, counted only. */
type MyCartModel = Record<(typeof MY_CART_MODEL)[number], string>;

const MY_CART_MODEL = [
  'imagePath',
  'categoryImgPath',
  'noImagePath',
  'name',
  'quantity',
  'pid',
  'productCode',
  'price',
  'cartPrice',
  'savingsAmount',
  'gstAmount',
] as const;

async function _getGuestUserToken(): Promise<void> {
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/login/v1/guest-user/security-token/',
      auth: { kind: 'none' },
      body: [],
    });
    const data = replyData(reply);
    if (!isObject(data)) return;
    const token = member(data, 'securityToken');
    if (token !== undefined && !isText(token)) return;
    // A reply without a token leaves none stored, so nothing authorized is sent with a stale one.
    // A customer who signed in while the reply was on its way keeps their token and their count.
    if (!(await storeGuestToken(token))) return;
  } catch {
    return;
  }
  void _getMyCartListWithoutLogin();
}

/** Prices the device's guest cart for its count, stored in `shp_CartLength`. */
async function _getMyCartListWithoutLogin(): Promise<MyCartModel[] | undefined> {
  const ids = guestCartIds();
  if (ids === undefined) return undefined;
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/product/oms/v1/secure/cart/viewcartitems-guest-user/',
      auth: { kind: 'bearer' },
      body: [
        ['pid', ids.join(',')],
        ['branchCode', prefs.getString('shp_selectedBranchcode')],
      ],
    });
    if (reply.status !== 200) return undefined;
    const data = replyData(reply);
    if (!isArray(data) || !data.every(isObject)) return undefined;
    const rows = readRecords(data, MY_CART_MODEL, ['name']);
    if (rows === undefined) return undefined;
    prefs.setString('shp_CartLength', String(rows.length));
    return rows;
  } catch {
    return undefined;
  }
}

const ANDROID_KEYS = [
  'version.securityPatch',
  'version.sdkInt',
  'version.release',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'isPhysicalDevice',
  'androidId',
] as const;

const IOS_KEYS = [
  'name',
  'systemName',
  'systemVersion',
  'model',
  'localizedModel',
  'identifierForVendor',
  'isPhysicalDevice',
  'utsname.sysname:',
  'utsname.nodename:',
  'utsname.release:',
  'utsname.version:',
  'utsname.machine:',
] as const;

type AndroidBuild = ReturnType<typeof androidBuild>;

/** The Android device map; values the platform layer does not report are null. */
export function _readAndroidBuildData(build: AndroidBuild): DeviceMap {
  const known: DeviceMap = {
    'version.sdkInt': /^\d+$/.test(build.sdkInt) ? Number(build.sdkInt) : null,
    'version.release': build.release,
    brand: build.brand,
    model: build.model,
  };
  return Object.fromEntries(ANDROID_KEYS.map((key) => [key, known[key] ?? null]));
}

export function _readIosDeviceInfo(info: Partial<Record<(typeof IOS_KEYS)[number], unknown>>) {
  return Object.fromEntries(IOS_KEYS.map((key) => [key, info[key] ?? null]));
}

/** Keeps the device description that orders carry (Android only). */
async function d_devicedata(map: DeviceMap): Promise<void> {
  const model = map['model'];
  const release = map['version.release'];
  const sdkInt = map['version.sdkInt'];
  const brand = map['brand'];
  if (!isText(model) || !isText(release) || typeof sdkInt !== 'number' || !isText(brand)) return;
  prefs.setString('shp_deviceModel', model);
  prefs.setString('shp_osVersion', release);
  prefs.setString('shp_osAPIVersion', String(sdkInt));
  prefs.setString('shp_brand', brand);
  prefs.setString('shp_pazioVersion', '');
}

/** Marks the store signed out; a second later a new home screen opens over this one. */
async function _sharedPreferencesupdate(status: string, nav: Handle): Promise<void> {
  // The next home screen fetches a guest token.
  await endCustomerSession(status);
  void _getMyCartListWithoutLogin();
  after(1000, () => navigate(nav));
}

/** Closes the drawer (the topmost entry) and opens a new home screen on top. */
function navigate(nav: Handle): void {
  nav.popThenPush('DashboardPage');
}

export function DashboardPage() {
  const nav = useNav();
  const drawerOpen = useDrawerOpen();
  const [copies, setCopies] = useState<HomeCopies>(INITIAL_COPIES);
  const [, setStatusToWrite] = useState('');
  const [, setDeviceMap] = useState<DeviceMap>({});
  const shown = useRef(true);

  // The home screen stays where it is on the back key.
  useBackAction(() => undefined);

  useEffect(() => {
    shown.current = true;

    async function _sharedPreferences(): Promise<void> {
      if (!isSignedIn()) prefs.setString('shpcustomerId', '0');
      const notificationCount = prefs.getString('shpNewNotificationCount');
      const loginStatus = prefs.getString('shploginStatus');
      const pincode = prefs.getString('shp_selectedPincode');
      const firstName = prefs.getString('shpfirstName');
      const email = prefs.getString('shpemail');
      _visibilityStatus_1(loginStatus);
      // Read after the refreshes have started: their replies show on the next home screen.
      setCopies({
        firstName,
        loginStatus,
        email,
        pincode,
        notificationCount,
        cartCount: prefs.getString('shp_CartLength'),
        wishlistCount: prefs.getString('shp_WishlistLength'),
      });
    }

    function _visibilityStatus_1(status: string | undefined): void {
      if (_visibilityStatus(status)) {
        void CommonSPrefMyCartCount();
        void GetMyWishlistList();
      } else {
        void _getGuestUserToken();
      }
    }

    async function initPlatformState(): Promise<void> {
      const platform = devicePlatform();
      if (platform !== 'android' && platform !== 'ios') return;
      let map: DeviceMap;
      try {
        map =
          platform === 'android' ? _readAndroidBuildData(androidBuild()) : _readIosDeviceInfo({});
        if (platform === 'android') void d_devicedata(map);
      } catch {
        map = FAILURE_MAP;
      }
      if (shown.current) setDeviceMap(map);
    }

    void _sharedPreferences();
    void initPlatformState();
    return () => {
      shown.current = false;
    };
  }, []);

  const logout = () => {
    showToast('Logged out Successfully', 'short');
    setStatusToWrite('OUT');
    void _sharedPreferencesupdate('OUT', nav);
  };

  const pincodeTap = () => {
    prefs.setString('shp_productdetailRefreshAfterPinChange', '');
    if (noBranchStored()) showAlertPopUpPage(nav);
    else nav.popThenPush('PincodeList');
  };

  const bellTap = () => openNotificationsFromBell(nav, 'dashboard');

  const cartTap = () => openCartWithWayHome(nav);

  const pincodeText =
    copies.pincode === undefined || copies.pincode === 'null' ? 'Select Pincode' : copies.pincode;

  return (
    <View style={styles.screen}>
      <TopBar
        screen="DashboardPage"
        leading={
          <BarAction
            testID="DashboardPage:menu"
            label="Open navigation menu"
            icon={require('../../assets/home_menu.png')}
            onPress={() => nav.setDrawer(true)}
          />
        }
        title={
          <Pressable
            testID="DashboardPage:pincode"
            accessibilityRole="button"
            style={styles.title}
            onPress={pincodeTap}
          >
            <Image
              source={require('../../assets/home_location_pin.png')}
              style={styles.titleIcon}
            />
            <Text style={styles.titleText} numberOfLines={1}>
              {pincodeText}
            </Text>
            <Image
              source={require('../../assets/home_arrow_drop_down.png')}
              style={styles.titleIcon}
            />
          </Pressable>
        }
      >
        <BarAction
          testID="DashboardPage:bell"
          label="Notifications"
          icon={require('../../assets/home_bell.png')}
          onPress={bellTap}
        >
          <Badge
            testID="DashboardPage:bellBadge"
            text={copies.notificationCount ?? 'null'}
            scaleInMs={800}
          />
        </BarAction>
        <BarAction
          testID="DashboardPage:cart"
          label="Cart"
          icon={require('../../assets/home_cart.png')}
          onPress={cartTap}
        >
          <Badge
            testID="DashboardPage:cartBadge"
            text={copies.cartCount ?? 'null'}
            scaleInMs={800}
          />
        </BarAction>
      </TopBar>
      {feed_body(nav)}
      {drawerOpen && <DashboardDrawer nav={nav} copies={copies} onLogout={logout} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titleIcon: { width: 20, height: 20 },
  titleText: { color: '#FFFFFF', fontSize: 18, fontWeight: '500', marginHorizontal: 4 },
});
