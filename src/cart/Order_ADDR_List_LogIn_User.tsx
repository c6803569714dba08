/*
 * Lists the saved addresses as radio cards and lets the customer choose, edit, delete or add one
 * before going on. A tap on a card records the choice and asks for the list again; each new reply
 * is then checked for whether it still holds the chosen row. Other screens receive their data
 * through preference keys, so every handler writes its keys first and navigates last. The e-mail
 * shown on the cards is module state, refreshed at the start of each request.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AddressListBody,
  cardStyles,
  MENU_BUTTON_SIZE,
  RowMenuButton,
  TypeBadge,
} from '../components/AddressList';
import { HomeAction, TopBar } from '../components/TopBar';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import type { RowReader } from '../platform/records';
import { showToast } from '../platform/toast';
import { colors } from '../theme';
import { alertDialogForDeleteAddress } from '../utils/api';
import {
  AddressTextForms,
  addressTextForms,
  addressKey,
  fetchSavedAddresses,
  shown,
} from '../utils/savedAddresses';
import { useBuildRequest } from '../utils/useBuildRequest';

// The checkout's choice of a delivery address among the signed-in customer's saved addresses. The
// chosen address must lie in the delivery PIN code the shop's prices and stock follow; it is then
// handed to the prescription step through the checkout keys.

/** One saved address; `addressId` and `customerName` are absent where the row has none. */
type AddresslistModel = {
  readonly addressId?: string;
  readonly customerName?: string;
} & AddressTextForms;

/**
 * The id and the name are read on their own because they may be absent; the remaining members come
 * ready as text from the shared address reader.
 */
const addresslistModel = (row: RowReader): AddresslistModel => ({
  addressId: row.text('addressId'),
  customerName: row.text('customerName'),
  ...addressTextForms(row),
});

/** The customer's e-mail address as the newest request read it; every card shows it. */
let _email: string | undefined;

/**
 * Reads the e-mail before the request starts, so the cards built from the reply show the value
 * held at that moment. A change to the stored e-mail appears only after another request.
 */
async function _getMyCartList(): Promise<AddresslistModel[]> {
  _email = prefs.getString('shpemail');
  return fetchSavedAddresses(addresslistModel);
}

/**
 * Builds the card's text block with fixed line breaks. Door 12, Hill Road, Park and Pune give
 * "12," and "Hill Road," on lines of their own and then "Park,Pune,"; state and PIN share the next
 * line, followed by the e-mail and, after a blank line, the phone number.
 */
function addressText(row: AddresslistModel): string {
  // An absent and an empty e-mail both show as the word null, so the line is never blank.
  const email = _email === undefined || _email === '' ? 'null' : _email;
  return (
    `${row.door_no},\n${row.street},\n${row.land_mark},${row.customerCity},\n` +
    `${row.state} , ${row.customerPin} \n${email} \n\n${row.customerPhone}`
  );
}

/** The chosen address, copied when it was tapped, and the key its row is known by. */
type Choice = { key: string; address: AddresslistModel };

/**
 * Holds three pieces of state: a counter that triggers requests, the chosen address, and the rows
 * last compared with that choice. The choice is kept apart from the rows, so it outlives a reload
 * as long as its key is still listed.
 */
export function OrderAddressListPage() {
  const nav = useNav();
  const [builds, setBuilds] = useState(1);
  const [choice, setChoice] = useState<Choice | undefined>(undefined);
  // The counter is the request's dependency: the list is asked for once with 1, and again whenever
  // a new choice raises it.
  const reply = useBuildRequest(_getMyCartList, [builds]);
  const rows = reply.value;

  // A chosen address that the newest reply no longer lists is no choice any more.
  const [seenRows, setSeenRows] = useState(rows);
  // State is set during rendering on purpose: React renders again at once, before a card could
  // show a stale choice. Storing the rows first ends the repetition, since the next pass finds
  // both references equal.
  if (rows !== seenRows) {
    setSeenRows(rows);
    // While there are no rows, nothing can be said about the choice, so it stays. An empty list is
    // different: no row matches, and the choice is dropped.
    if (choice !== undefined && rows !== undefined) {
      if (!rows.some((row, index) => addressKey(row, index) === choice.key)) setChoice(undefined);
    }
  }

  const choose = (row: AddresslistModel, index: number) => {
    const key = addressKey(row, index);
    // A second tap on the chosen card ends here, so it neither clears the choice nor sends another
    // request.
    if (choice?.key === key) return;
    setChoice({ key, address: row });
    setBuilds((n) => n + 1);
  };

  // Copies the row into the keys for the edit form, and the push comes last so that they are
  // complete when the form opens. It is a plain push, so this screen stays below the form in the
  // stack.
  const edit = (row: AddresslistModel) => {
    prefs.setString('shp_AddressId', row.addressId);
    prefs.setString('shp_AddressRoute', 'MU');
    prefs.setString('shp_EditAddCity', row.customerCity);
    prefs.setString('shp_EditAddState', row.state);
    prefs.setString('shp_EditAddPin', row.customerPin);
    prefs.setString('shp_AddressEDITdoor_no', row.door_no);
    prefs.setString('shp_AddressEDITstreet', row.street);
    prefs.setString('shp_AddressEDITland_mark', row.land_mark);
    prefs.setString('shp_AddressEDITcustomerName', row.customerName);
    prefs.setString('shp_AddressEDITaddressType', row.addressType);
    prefs.setString('shp_AddressEDITcustomerPhone', row.customerPhone);
    prefs.setString('shp_EditPinBackFromAddEditPageAfterCart', 'MyBack11');
    // Flags an edit from the address book may have left would send the form to the wrong list.
    prefs.setString('shp_EditPinBack', '');
    prefs.setString('shp_MyEditPageAccount', '');
    nav.push('AddressEditPage');
  };

  // The dialog helper receives only the navigator, so the row's id has to be in the store before
  // it is called. The returned promise is deliberately not awaited.
  const remove = (row: AddresslistModel) => {
    prefs.setString('shp_AddressDeleteRoute', 'DL');
    prefs.setString('shp_AddressId', row.addressId);
    void alertDialogForDeleteAddress(nav);
  };

  // Empties the three place keys, so no PIN code, city or state picked earlier is left in them
  // when the add form opens. Unlike editing, this clears the stack down to its root.
  const addNewAddress = () => {
    prefs.setString('shp_selectedPincodeAdd', '');
    prefs.setString('shp_selectedCityName', '');
    prefs.setString('shp_selectedStateName', '');
    prefs.setString('shp_orderAddListPage', 'M');
    nav.pushClearToRoot('AddressAddPage');
  };

  // Two conditions guard the hand-over: an address must be chosen, and its PIN code must equal the
  // delivery PIN code. Each failure shows a toast and returns before any checkout key is written,
  // so a refused attempt leaves the earlier values alone.
  const continueToPrescriptions = () => {
    // Read at the tap rather than while rendering, so the comparison uses the delivery PIN code
    // stored at that moment.
    const selected = prefs.getString('shp_selectedPincode');
    if (choice === undefined) {
      showToast('Please Select/Add Your Delivery Address To Continue', 'short');
      return;
    }
    const a = choice.address;
    // A strict comparison: 560001 and the same digits with a trailing blank do not match. With no
    // delivery PIN code stored the address is refused too, and the toast shows null in its place.
    if (selected !== a.customerPin) {
      showToast(
        `Sorry ! Seems like your selected PinCode ${selected ?? 'null'} for ordering area and delivery address are Not Matching, It has to be same.`,
        'short',
      );
      return;
    }
    // The same checkout keys that the guest's address form fills, except the e-mail key, which is
    // not written here. A key renamed in one place has to be renamed in the other.
    prefs.setString('shp_finalCheckcustName', a.customerName);
    prefs.setString('shp_finalCheckaddType', a.addressType);
    prefs.setString('shp_finalCheckdoorNo', a.door_no);
    prefs.setString('shp_finalCheckstreet', a.street);
    prefs.setString('shp_finalChecklandMark', a.land_mark);
    prefs.setString('shp_finalCheckcustCity', a.customerCity);
    prefs.setString('shp_finalCheckcustState', a.state);
    prefs.setString('shp_finalCheckcustPin', a.customerPin);
    prefs.setString('shp_finalCheckcustPh', a.customerPhone);
    nav.pushClearToRoot('UploadOptions');
  };

  // Opens the cart as a new screen instead of popping, so back leads there whichever screen came
  // before this one.
  const backButtonNavigation = () => {
    nav.push('MyCartPage');
  };

  return (
    <View style={styles.screen} testID="OrderAddressListPage">
      <TopBar
        screen="OrderAddressListPage"
        title="Delivery Addresses"
        onBack={backButtonNavigation}
      >
        <HomeAction screen="OrderAddressListPage" onPress={() => nav.push('DashboardPage')} />
      </TopBar>
      <View style={styles.body}>
        <AddressListBody
          body={{ rows, failed: reply.failed }}
          emptyText="Address Not Found. Please Add New Address To Buy"
          renderCard={(row, index) => {
            // Compared by key and not by object, because the rows of a new reply are new objects
            // and the chosen card would lose its mark after the reload that its own tap starts.
            const chosen = choice?.key === addressKey(row, index);
            return (
              <View>
                <Pressable
                  testID={`OrderAddressListPage:row:${index}`}
                  role="radio"
                  aria-checked={chosen}
                  style={[cardStyles.card, styles.card]}
                  onPress={() => choose(row, index)}
                >
                  <View
                    testID={`OrderAddressListPage:radio:${index}${chosen ? ':on' : ''}`}
                    style={[styles.radio, chosen && styles.radioOn]}
                  >
                    {chosen && <View style={styles.radioDot} />}
                  </View>
                  <View style={styles.cardText}>
                    <View style={cardStyles.nameLine}>
                      <Text style={[cardStyles.name, styles.bold]}>{shown(row.customerName)}</Text>
                      <TypeBadge text={row.addressType} />
                    </View>
                    <Text testID={`OrderAddressListPage:text:${index}`} style={cardStyles.text}>
                      {addressText(row)}
                    </Text>
                    <View style={styles.menuSpace} />
                  </View>
                </Pressable>
                {/* Over the card's foot rather than inside it: a screen reader cannot reach a
                    button inside the card's own control. The place around the button passes
                    taps beyond the button's reach on to the card. */}
                <View style={styles.menuPlace} pointerEvents="box-none">
                  <RowMenuButton
                    testID={`OrderAddressListPage:menu:${index}`}
                    onEdit={() => edit(row)}
                    onDelete={() => remove(row)}
                  />
                </View>
              </View>
            );
          }}
        />
      </View>
      <View style={styles.bottomBar}>
        <Pressable
          testID="OrderAddressListPage:addNewAddress"
          accessibilityRole="button"
          style={[styles.barButton, styles.addButton]}
          onPress={addNewAddress}
        >
          <Image source={require('../../assets/icon_add.png')} style={styles.barIcon} />
          <Text style={styles.barText}>Add New Address</Text>
        </Pressable>
        <Pressable
          testID="OrderAddressListPage:continue"
          accessibilityRole="button"
          style={styles.barButton}
          onPress={continueToPrescriptions}
        >
          <Text style={styles.barText}>Continue</Text>
          <Image source={require('../../assets/icon_forward_arrow.png')} style={styles.barIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. The menu's place is 10 + 12 - 8 = 14 from the right and 6 +
 * 12 - 8 = 10 from the bottom, so a change to the card's margin or padding must be carried over
 * here. `menuSpace` keeps a strip of the button's height free under the text, as the button lies
 * over the card. The radio's 20 less two borders of 2 leaves 16, which puts 3 around the dot of
 * 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  cardText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    marginRight: 12,
    marginTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.theme },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.theme },
  menuSpace: { height: MENU_BUTTON_SIZE },
  // The menu button where the card's text column ends: inside the card's margin (10 across, 6 down)
  // and padding (12), less the menu's own reach of 8 around the button that takes its taps.
  menuPlace: { position: 'absolute', right: 14, bottom: 10, padding: 8, elevation: 3 },
  bottomBar: { flexDirection: 'row', height: 50 },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.theme,
    gap: 6,
  },
  addButton: { borderRightWidth: 1, borderRightColor: colors.white },
  barIcon: { width: 20, height: 20 },
  barText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
