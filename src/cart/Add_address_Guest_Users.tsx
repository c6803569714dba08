import { useEffect, useState } from 'react';

import { AddressForm, AddressTexts, FieldMessages, NO_TEXTS } from '../components/AddressForm';
import { JsonApiDropdown, MyWishlistModel } from '../components/JsonApiDropdown';
import { AlertDialog } from '../platform/dialog';
import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { checkedType, PICKED_LOCATION, storedTexts } from '../utils/addressForms';
import { guestAddressRules } from '../utils/addressValidators';
import { moduleStore, patch, useModuleStore } from '../utils/moduleStore';

// The guest's delivery address. Nothing goes to the service: the address is handed to the
// prescription step through the checkout keys, and must lie in the delivery PIN code that the
// shop's prices and stock follow. What the guest typed and the chosen address type stay for the
// process, so the trip to the PIN-code list (which replaces this form with a new one) keeps them.

const texts = moduleStore<AddressTexts>(NO_TEXTS);
const _currentUser = moduleStore<MyWishlistModel | undefined>(undefined);
/** The delivery PIN code as the latest opening read it. */
const customerSelectedPin = moduleStore<string | undefined>(undefined);

/** Fills the PIN code, city and state from the address PIN-code list's keys. */
function _personalInformationEdit(): void {
  customerSelectedPin.set(prefs.getString('shp_selectedPincode'));
  // A key the store does not hold leaves its field as it was.
  patch(texts, storedTexts(PICKED_LOCATION));
}

/** The alert for an address outside the delivery PIN code; "Ok" leads to the PIN-code list. */
function showAlertPopUpPage(nav: Handle): void {
  nav.showDialog(<PinMismatchAlert pin={customerSelectedPin.get() ?? 'null'} />, {
    dismissible: true,
    transition: 'slideFromTop',
  });
}

function PinMismatchAlert({ pin }: { pin: string }) {
  const dialog = useNav();
  return (
    <AlertDialog
      image={require('../../assets/info_gif_icon.gif')}
      title="INFO"
      text={`Sorry ! Seems like your selected PinCode (${pin}) for ordering area and delivery address are Not Matching, It has to be same.`}
      borderWidth={1}
      buttons={[
        {
          label: 'Ok',
          testID: 'GuestUserAddressAddPage:alertOk',
          onPress: () => dialog.pushClearToRoot('PincodeListAdd'),
        },
      ]}
    />
  );
}

export function GuestUserAddressAddPage() {
  const nav = useNav();
  const shown = useModuleStore(texts);
  const type = useModuleStore(_currentUser);
  const [messages, setMessages] = useState<FieldMessages>({});
  const [builds, setBuilds] = useState(0);

  useEffect(() => {
    _personalInformationEdit();
  }, []);

  const backButtonNavigation = () => {
    nav.pushClearToRoot('MyCartWithoutLoginPage');
  };

  const save = () => {
    const t = texts.get();
    // Nothing is handed on without a type: the order would carry an address of no kind.
    const chosen = checkedType(guestAddressRules(t), setMessages, _currentUser.get());
    if (chosen === undefined) return;
    prefs.setString('shp_finalCheckcustName', t.name);
    prefs.setString('shp_finalCheckemailId', t.email);
    prefs.setString('shp_finalCheckcustPh', t.mobile);
    prefs.setString('shp_finalCheckaddType', chosen.addressType);
    prefs.setString('shp_finalCheckdoorNo', t.doorNo);
    prefs.setString('shp_finalCheckstreet', t.street);
    prefs.setString('shp_finalChecklandMark', t.landMark);
    prefs.setString('shp_finalCheckcustPin', t.pin);
    prefs.setString('shp_finalCheckcustCity', t.city);
    prefs.setString('shp_finalCheckcustState', t.state);
    if (t.pin === customerSelectedPin.get()) {
      nav.pushClearToRoot('UploadOptions');
      return;
    }
    setBuilds((n) => n + 1);
    showAlertPopUpPage(nav);
  };

  return (
    <AddressForm
      screen="GuestUserAddressAddPage"
      title="Add Address"
      onBack={backButtonNavigation}
      texts={shown}
      onChangeText={(field, text) => patch(texts, { [field]: text })}
      messages={messages}
      email="typed"
      guestKeyboards
      dropdown={
        <JsonApiDropdown
          screen="GuestUserAddressAddPage"
          formBuilds={builds}
          closedText={type?.addressType ?? 'Please Select Address Type'}
          onPick={(picked) => _currentUser.set(picked)}
          toastText={(picked) => picked.addressType}
        />
      }
      onPinTap={() => nav.popThenPush('PincodeListAdd')}
      onCancel={backButtonNavigation}
      onSave={save}
    />
  );
}
