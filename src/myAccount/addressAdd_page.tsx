import { useEffect, useRef, useState } from 'react';

import { AddressForm, AddressTexts, FieldMessages, NO_TEXTS } from '../components/AddressForm';
import { JsonApiDropdown, MyWishlistModel } from '../components/JsonApiDropdown';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { checkedType, PICKED_LOCATION, sendAddress, storedTexts } from '../utils/addressForms';
import { accountAddressRules } from '../utils/addressValidators';
import { moduleStore, patch, useModuleStore } from '../utils/moduleStore';
import { followFlag } from '../utils/routeFlags';

// A new saved address for the signed-in customer's address book. The form returns to the list
// that opened it: the delivery-address choice of the checkout sets the route flag "M" first. What
// was typed, and the chosen type, stay for the process until a save or a cancelled checkout visit
// clears them.

const texts = moduleStore<AddressTexts>(NO_TEXTS);
const _currentUser = moduleStore<MyWishlistModel | undefined>(undefined);

function clearFieldData(): void {
  texts.set(NO_TEXTS);
  _currentUser.set(undefined);
}

export function AddressAddPage() {
  const nav = useNav();
  const shown = useModuleStore(texts);
  const type = useModuleStore(_currentUser);
  const [messages, setMessages] = useState<FieldMessages>({});
  // One address per save, however often "Save" is tapped while the request runs.
  const saving = useRef(false);

  // The opening: the PIN code, city and state the PIN-code list left ("" from the lists).
  useEffect(() => {
    patch(texts, storedTexts(PICKED_LOCATION));
  }, []);

  async function updatePersonalInformation(t: AddressTexts, chosen: MyWishlistModel) {
    saving.current = true;
    const status = await sendAddress(
      '/api/user/v1/secure/profile/add-new-address/',
      [['customerId', prefs.getString('shpcustomerId')]],
      t,
      chosen.addressTypeId,
    );
    saving.current = false;
    if (status !== 201 || !nav.isActive()) return;
    if (followFlag('shp_orderAddListPage', 'M')) nav.push('OrderAddressListPage');
    else nav.push('AddressListPage');
    showToast('Address Successfully Added', 'short');
    clearFieldData();
  }

  const save = () => {
    const t = texts.get();
    const chosen = checkedType(accountAddressRules(t), setMessages, _currentUser.get());
    if (chosen !== undefined && !saving.current) void updatePersonalInformation(t, chosen);
  };

  const cancel = () => {
    if (followFlag('shp_orderAddListPage', 'M')) {
      nav.push('OrderAddressListPage');
      clearFieldData();
    } else nav.push('AddressListPage');
  };

  const backNavigationButton = () => {
    if (followFlag('shp_orderAddListPage', 'M')) nav.pushClearToRoot('OrderAddressListPage');
    else nav.pushClearToRoot('AddressListPage');
  };

  return (
    <AddressForm
      screen="AddressAddPage"
      title="Add Address"
      onBack={backNavigationButton}
      texts={shown}
      onChangeText={(field, text) => patch(texts, { [field]: text })}
      messages={messages}
      email="none"
      dropdown={
        <JsonApiDropdown
          screen="AddressAddPage"
          closedText={type?.addressType ?? 'Please Select Address Type'}
          onPick={(picked) => _currentUser.set(picked)}
          toastText={(picked) => picked.addressType}
        />
      }
      onPinTap={() => nav.popThenPush('PincodeListAddLogedIn')}
      onCancel={cancel}
      onSave={save}
    />
  );
}
