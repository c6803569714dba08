/*
 * Shows the customer's name and e-mail address above a column of tiles, each with one tappable
 * action. The header is drawn first from two module variables, then again after the mount effect
 * has read the preferences into them. The tiles come from a constant table whose entries carry
 * their own tap handler. The screen passes its navigator down to the tile list, which hands it to
 * the handler on each tap.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { TopBar } from '../components/TopBar';
import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { colors } from '../theme';

// The signed-in customer's account home: the name and e-mail address over the tiles that lead to
// the profile, the orders, the address book, the coins and the password change.

// The header's texts outlive the screen: a new account home first shows what the last one read.
let _uName: string | undefined;
/**
 * Undefined until the first account home of the process has read the preferences.
 */
let _uEmail: string | undefined;

/**
 * Stands outside the component and so cannot call the navigator hook; the caller passes the
 * navigator in.
 */
function backButtonNavigation(nav: Handle): void {
  nav.pushClearToRoot('DashboardPage');
}

export function MyAccountHomePage() {
  const nav = useNav();
  // On the first opening both values are undefined and the placeholders "User Name" and "User
  // Email" appear. The fallback replaces only null and undefined, so an empty stored name would
  // show as blank.
  const [header, setHeader] = useState({ name: _uName, email: _uEmail });

  useEffect(() => {
    // sprfs: the header is read once for each account home opened.
    _uName = prefs.getString('shpfirstName');
    // The module variables are assigned before the state, so they already hold the new values for
    // the next account home. The effect runs on mounting only: a name changed in preferences while
    // this screen stays mounted does not reach the header.
    _uEmail = prefs.getString('shpemail');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the header's second build
    setHeader({ name: _uName, email: _uEmail });
  }, []);

  return (
    <View style={styles.screen} testID="MyAccountHomePage">
      <TopBar
        screen="MyAccountHomePage"
        title="My Account"
        onBack={() => backButtonNavigation(nav)}
      />
      <ScrollView>
        <View style={styles.header}>
          <Image
            source={require('../../assets/users_icon.png')}
            style={styles.avatar}
            resizeMode="contain"
          />
          <Text style={styles.name} testID="MyAccountHomePage:name">
            {header.name ?? 'User Name'}
          </Text>
          <Text style={styles.email} testID="MyAccountHomePage:email">
            {header.email ?? 'User Email'}
          </Text>
        </View>
        <MyAccountHomePage1 nav={nav} />
      </ScrollView>
    </View>
  );
}

/**
 * The handler takes the navigator as a parameter because the table is built at module load, when
 * no hook can run. The key serves both as React's list key and as the end of the action's test id,
 * so it must be unique.
 */
type Tile = {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  action: string;
  onPress: (nav: Handle) => void;
};

/**
 * Array order is display order. Each icon needs its own require with a literal path, since the
 * React Native bundler resolves assets at build time and cannot follow a computed one.
 */
const TILES: Tile[] = [
  {
    key: 'personalInformation',
    label: 'Personal Information',
    icon: require('../../assets/userproicon.png'),
    action: 'VIEW ALL DETAILS',
    onPress: (nav) => nav.push('PersonalInformationPage'),
  },
  {
    key: 'orders',
    label: 'My Orders',
    icon: require('../../assets/orderlist.png'),
    action: 'VIEW ALL ORDERS',
    // Both flags are written before the navigation, so the order history finds them in place when
    // it opens.
    onPress: (nav) => {
      // The order history's back action then leads to a new account home.
      prefs.setString('shp_DashboardPage_orderHistory', '');
      prefs.setString('shp_MyAccount_orderHistory', 'Y');
      nav.pushClearToRoot('OrderHistoryPage');
    },
  },
  {
    key: 'addresses',
    label: 'My Address',
    icon: require('../../assets/address_icon.png'),
    action: 'VIEW ALL ADDRESSES',
    onPress: (nav) => nav.pushClearToRoot('AddressListPage'),
  },
  {
    key: 'coins',
    label: 'Pazio Coins',
    icon: require('../../assets/coins_icon.png'),
    action: 'VIEW CREDITS',
    // Ignores the navigator: a tap shows the message and the customer stays on this screen.
    onPress: () => showToast('Coming Soon..!!', 'short'),
  },
  {
    key: 'changePassword',
    label: 'Change Password',
    icon: require('../../assets/change_pass.png'),
    action: 'CHANGE YOUR OLD PASSWORD',
    onPress: (nav) => nav.push('ChangeOLDPasswordPage'),
  },
];

/** The five tiles; only a tile's action text reacts to a tap. */
function MyAccountHomePage1({ nav }: { nav: Handle }) {
  // The test id joins the screen name and the tile's key, so the orders action is
  // "MyAccountHomePage:orders". The handler is wrapped so that it gets the navigator, not the
  // press event.
  return (
    <View style={styles.tiles}>
      {TILES.map((tile) => (
        <View key={tile.key} style={styles.tile}>
          <View style={styles.tileTop}>
            <Text style={styles.tileLabel}>{tile.label}</Text>
            <Image source={tile.icon} style={styles.tileIcon} resizeMode="contain" />
          </View>
          <View style={styles.divider} />
          <Pressable
            testID={`MyAccountHomePage:${tile.key}`}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => tile.onPress(nav)}
          >
            <Text style={styles.actionText}>{tile.action}</Text>
          </Pressable>
        </View>
      ))}
      <View style={styles.band} />
    </View>
  );
}

/**
 * The header has a fixed height of 180 and centres its content: the avatar takes 80, and the
 * margins above the two texts take 8 and 4, leaving 88 for the text lines. Larger fonts or a
 * longer, wrapping name must fit into that space. The band is a plain white strip of 48 that
 * closes the column below the last tile.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 180,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 80, height: 80 },
  name: { color: colors.white, fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  email: { color: colors.white, fontSize: 14, marginTop: 4 },
  tiles: { backgroundColor: colors.screen, paddingTop: 8 },
  tile: {
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginVertical: 6,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 10,
    elevation: 1,
  },
  tileTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileLabel: { fontSize: 16, color: colors.text, fontWeight: '600' },
  tileIcon: { height: 35, width: 35 },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: 8 },
  action: { alignSelf: 'flex-end', paddingVertical: 10, paddingLeft: 16 },
  actionText: { color: colors.link, fontSize: 14, fontWeight: 'bold' },
  band: { height: 48, backgroundColor: colors.white },
});
