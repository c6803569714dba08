/*
 * Fetches the customer's saved addresses once per opening and shows each as a card with an edit
 * and delete menu. The screens it opens get no arguments: the chosen row's values and the route
 * flags are written to preferences first, and the next screen reads them from there. Each handler
 * therefore has to finish its writes before it navigates or opens the dialog. The rows themselves
 * are never changed here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AddressListBody, cardStyles, RowMenuButton, TypeBadge } from '../components/AddressList';
import { HomeAction, TopBar } from '../components/TopBar';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import type { RowReader } from '../platform/records';
import { colors } from '../theme';
import { alertDialogForDeleteAddress } from '../utils/api';
import {
  AddressTextForms,
  addressTextForms,
  fetchSavedAddresses,
  shown,
} from '../utils/savedAddresses';
import { useBuildRequest } from '../utils/useBuildRequest';

// The signed-in customer's address book: the saved addresses, each with a menu to change or
// delete it, and a button to add one. Nothing is chosen here for an order.

/** One saved address; `addressId` and `customerName` are absent where the row has none. */
type AddresslistModel = {
  readonly addressId?: string;
  readonly customerName?: string;
} & AddressTextForms;

/**
 * Turns one raw row into the model the cards and handlers share. The id and name are read one by
 * one, and the remaining texts come from the helper used for saved addresses.
 */
const addresslistModel = (row: RowReader): AddresslistModel => ({
  addressId: row.text('addressId'),
  customerName: row.text('customerName'),
  ...addressTextForms(row),
});

/**
 * Defined at module level, so the request hook gets the same function on every render.
 */
const _getMyCartList = () => fetchSavedAddresses(addresslistModel);

/**
 * Gives one line such as "12, Hill Road, Near Park, Pune, Maharashtra - 411001". The separators
 * are fixed and do not depend on the values.
 */
const addressLine = (row: AddresslistModel) =>
  `${row.door_no}, ${row.street}, ${row.land_mark}, ${row.customerCity}, ${row.state} - ${row.customerPin}`;

export function AddressListPage() {
  const nav = useNav();
  // The list is asked for once per opening: nothing on this screen builds it again.
  const reply = useBuildRequest(_getMyCartList, []);

  const edit = (row: AddresslistModel) => {
    // The edit form uses this id to ask for the address type, to match a carried type pick and to
    // address its update, so it must be stored before the form opens.
    prefs.setString('shp_AddressId', row.addressId);
    prefs.setString('shp_AddressEDITdoor_no', row.door_no);
    prefs.setString('shp_AddressEDITstreet', row.street);
    prefs.setString('shp_AddressEDITland_mark', row.land_mark);
    prefs.setString('shp_AddressEDITcustomerCity', row.customerCity);
    prefs.setString('shp_AddressEDITstate', row.state);
    prefs.setString('shp_AddressEDITcustomerPin', row.customerPin);
    prefs.setString('shp_AddressEDITcustomerName', row.customerName);
    prefs.setString('shp_AddressEDITaddressType', row.addressType);
    prefs.setString('shp_AddressEDITcustomerPhone', row.customerPhone);
    // The edit form tests for exactly this value when its back button is tapped, and then returns
    // to this list.
    prefs.setString('shp_EditPinBack', 'MyBack');
    prefs.setString('shp_MyEditPageAccount', 'MyBack12');
    // The edit form shows and saves the PIN code, city and state it finds under these keys: they
    // must be this address's, not those another list or PIN-code pick left.
    prefs.setString('shp_EditAddPin', row.customerPin);
    prefs.setString('shp_EditAddCity', row.customerCity);
    prefs.setString('shp_EditAddState', row.state);
    // Flags a visit from the checkout may have left would send the form to its list.
    prefs.setString('shp_AddressRoute', '');
    prefs.setString('shp_EditPinBackFromAddEditPageAfterCart', '');
    nav.push('AddressEditPage');
  };

  const remove = (row: AddresslistModel) => {
    // The dialog call receives only the navigator, so the row's id has to be in preferences before
    // it starts. The promise is deliberately not awaited.
    prefs.setString('shp_AddressId', row.addressId);
    prefs.setString('shp_AddressDeleteRoute', '');
    void alertDialogForDeleteAddress(nav);
  };

  const add = () => {
    // Overwrites what an earlier PIN-code pick or checkout visit left. This has to happen before
    // the push, because the add form copies its stored location into its texts once, on mounting.
    prefs.setString('shp_selectedPincodeAdd', '');
    prefs.setString('shp_selectedCityName', '');
    prefs.setString('shp_selectedStateName', '');
    prefs.setString('shp_orderAddListPage', '');
    nav.push('AddressAddPage');
  };

  const backNavigationButton = () => {
    nav.pushClearToRoot('MyAccountHomePage');
  };

  // The list body receives both the rows and the failure mark, so it can tell a failed request
  // from an empty address book. Test ids count from zero: the third card is
  // "AddressListPage:row:2" and its menu "AddressListPage:menu:2". The name passes through a
  // helper because a row may have none.
  return (
    <View style={styles.screen} testID="AddressListPage">
      <TopBar screen="AddressListPage" title="My Addresses" onBack={backNavigationButton}>
        <HomeAction
          screen="AddressListPage"
          onPress={() => nav.pushRemoveNamedOrDrawer('DashboardPage')}
        />
      </TopBar>
      <View style={styles.body}>
        <AddressListBody
          body={{ rows: reply.value, failed: reply.failed }}
          emptyText="Address Not Found."
          renderCard={(row, index) => (
            <View style={[cardStyles.card, styles.card]} testID={`AddressListPage:row:${index}`}>
              <View style={styles.menuRow}>
                <RowMenuButton
                  testID={`AddressListPage:menu:${index}`}
                  onEdit={() => edit(row)}
                  onDelete={() => remove(row)}
                />
              </View>
              <View style={cardStyles.nameLine}>
                <Text style={cardStyles.name}>{shown(row.customerName)}</Text>
                <TypeBadge text={row.addressType} />
              </View>
              <Text testID={`AddressListPage:text:${index}`} style={cardStyles.text}>
                {addressLine(row)}
              </Text>
              <Text style={cardStyles.text}>{row.customerPhone}</Text>
            </View>
          )}
        />
      </View>
      <Pressable
        testID="AddressListPage:add"
        accessibilityRole="button"
        accessibilityLabel="Add Address"
        style={styles.fab}
        onPress={add}
      >
        <Image source={require('../../assets/icon_add.png')} style={styles.fabIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The add button floats over the list, 16 from the right and bottom edges. Its radius of 28 is
 * half of its 56 width, which makes it a circle; change them together. Elevation draws the shadow
 * on Android, the shadow properties on iOS. The negative menu margins pull the menu button towards
 * the card's corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  card: { height: 160 },
  menuRow: { alignItems: 'flex-end', marginTop: -6, marginRight: -6 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabIcon: { width: 26, height: 26 },
});
