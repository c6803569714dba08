/*
 * Shows one saved address in an editable form and sends the changed version to the service. On
 * opening, the texts are filled from preferences while a request fetches the name of the address's
 * own type; the dropdown separately hands over the list that turns this name into an id. Typing
 * goes to a module-level store, and the customer and address ids are read from preferences again
 * at save time. A visit to the PIN-code list is a round trip: the typed texts go back into
 * preferences and a picked type is set aside, so that the form opened next can take up both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AddressForm, AddressTexts, FieldMessages, NO_TEXTS } from '../components/AddressForm';
import { JsonApiDropdown, MyWishlistModel } from '../components/JsonApiDropdown';
import { replyData, send } from '../platform/http';
import { isObject, member, textForm } from '../platform/json';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { checkedType, sendAddress, storedTexts } from '../utils/addressForms';
import { accountAddressRules } from '../utils/addressValidators';
import { moduleStore, patch, useModuleStore } from '../utils/moduleStore';
import { followFlag } from '../utils/routeFlags';

// The change of one saved address. The list that opens the form leaves the address's values in
// the store; the form's PIN-code list leaves a new PIN code, city and state there and opens a new
// form. The address's type comes from the service: the form starts from the address's own type,
// and a pick changes the type of this address only.

const texts = moduleStore<AddressTexts>(NO_TEXTS);

/** A type picked before the trip to the PIN-code list, for the form that list opens. */
const carriedPick = moduleStore<{ addressId?: string; type: MyWishlistModel } | undefined>(
  undefined,
);

const EDITED_LOCATION = {
  pin: 'shp_EditAddPin',
  city: 'shp_EditAddCity',
  state: 'shp_EditAddState',
} as const;

/** The address's own type name, from the service; undefined when the reply names none. */
async function _personalInformationEdit(): Promise<string | undefined> {
  const addressId = prefs.getString('shp_AddressId');
  const _customerId = prefs.getString('shpcustomerId');
  patch(texts, storedTexts(EDITED_LOCATION));
  const reply = await send({
    method: 'POST',
    path: '/api/user/v1/secure/profile/user-manage-address-edit-details',
    auth: { kind: 'bearer' },
    body: [
      ['customerId', _customerId],
      ['addressId', addressId],
    ],
  });
  const data = replyData(reply);
  // Without an object in the reply, the stored type name stays untouched and the form gets no own
  // type.
  if (!isObject(data)) return undefined;
  prefs.setString('shpe_customeraddressTypeName', textForm(member(data, 'addressType')));
  return prefs.getString('shpe_customeraddressTypeName');
}

/** The pre-fill from the store. */
function _personalInformationEditWIthSP(): void {
  patch(texts, storedTexts(EDITED_LOCATION));
  patch(
    texts,
    storedTexts({
      name: 'shp_AddressEDITcustomerName',
      mobile: 'shp_AddressEDITcustomerPhone',
      doorNo: 'shp_AddressEDITdoor_no',
      street: 'shp_AddressEDITstreet',
      landMark: 'shp_AddressEDITland_mark',
      email: 'shpemail',
    }),
  );
}

export function AddressEditPage() {
  const nav = useNav();
  const shown = useModuleStore(texts);
  const [messages, setMessages] = useState<FieldMessages>({});
  const [ownTypeName, setOwnTypeName] = useState<string | undefined>(undefined);
  // The initializer runs during the first render, before the effect below empties the store. The
  // ids must match: a type carried for address 7 is ignored when the form opens for address 9.
  // With nothing carried the result is undefined, even when no id is stored.
  const [picked, setPicked] = useState<MyWishlistModel | undefined>(() => {
    const carried = carriedPick.get();
    return carried?.addressId === prefs.getString('shp_AddressId') ? carried?.type : undefined;
  });
  const types = useRef<MyWishlistModel[] | undefined>(undefined);
  const saving = useRef(false);

  useEffect(() => {
    let gone = false;
    carriedPick.set(undefined);
    // The call runs at once up to its await, so the ids are read and the location patched before
    // the pre-fill below. What comes later sets only the type name, so a slow reply cannot
    // overwrite typing. A failed request is swallowed and leaves the own type unknown.
    _personalInformationEdit().then(
      (name) => {
        if (!gone && name !== undefined) setOwnTypeName(name);
      },
      () => undefined,
    );
    _personalInformationEditWIthSP();
    return () => {
      gone = true;
    };
  }, []);

  const onTypes = useCallback((list: MyWishlistModel[] | undefined) => {
    types.current = list;
  }, []);

  const openPinList = () => {
    // The next form's pre-fill reads these same keys, which is how typed text survives the trip.
    // PIN code, city and state are left out because the PIN-code list supplies them.
    const t = texts.get();
    prefs.setString('shp_AddressEDITdoor_no', t.doorNo);
    prefs.setString('shp_AddressEDITstreet', t.street);
    prefs.setString('shp_AddressEDITland_mark', t.landMark);
    prefs.setString('shp_AddressEDITcustomerName', t.name);
    prefs.setString('shp_AddressEDITcustomerPhone', t.mobile);
    if (picked !== undefined) {
      carriedPick.set({ addressId: prefs.getString('shp_AddressId'), type: picked });
    }
    nav.push('PincodeListEditPage');
  };

  async function updatePersonalInformation(t: AddressTexts, _addressTypeId: string) {
    // A ref changes at once, so a second tap sees it without waiting for a render.
    saving.current = true;
    const status = await sendAddress(
      '/api/user/v1/secure/profile/user-manage-address-edit-details-update/',
      [
        ['customerId', prefs.getString('shpcustomerId')],
        ['addressId', prefs.getString('shp_AddressId')],
      ],
      t,
      _addressTypeId,
    );
    // Released before the status check, so that a refused save can be tried again from the same
    // form.
    saving.current = false;
    if (status !== 201 || !nav.isActive()) return;
    if (followFlag('shp_AddressRoute', 'MU')) nav.push('OrderAddressListPage');
    else nav.push('AddressListPage');
    showToast('Address Successfully Edited', 'short');
  }

  const save = () => {
    const t = texts.get();
    // The address keeps its own type unless this opening picked another.
    const own = types.current?.find((candidate) => candidate.addressType === ownTypeName);
    // The service names the own type, but the update needs its id, hence the lookup in the
    // dropdown's list. With own name "Home" and an entry of id "2" called "Home", "2" is sent; a
    // pick of "Work" wins over it. Until both name and list have arrived, own is undefined and
    // only a pick can supply the type.
    const type = checkedType(accountAddressRules(t), setMessages, picked ?? own);
    if (type !== undefined && !saving.current)
      void updatePersonalInformation(t, type.addressTypeId);
  };

  const cancel = () => {
    if (followFlag('shp_AddressRoute', 'MU')) nav.push('OrderAddressListPage');
    else nav.push('AddressListPage');
  };

  const backButtonNavigation = () => {
    // The first flag takes precedence; the second is looked at only when the first is not
    // followed.
    if (followFlag('shp_EditPinBack', 'MyBack')) nav.push('AddressListPage');
    else if (followFlag('shp_EditPinBackFromAddEditPageAfterCart', 'MyBack11')) {
      nav.push('OrderAddressListPage');
    }
  };

  return (
    <AddressForm
      screen="AddressEditPage"
      title="Edit Address"
      onBack={backButtonNavigation}
      texts={shown}
      onChangeText={(field, text) => patch(texts, { [field]: text })}
      messages={messages}
      email="shown"
      dropdown={
        <JsonApiDropdown
          screen="AddressEditPage"
          closedText={picked?.addressType ?? ownTypeName}
          onPick={setPicked}
          toastText={(type) => `${type.addressTypeId}  ${type.addressType}`}
          onTypes={onTypes}
        />
      }
      onPinTap={openPinList}
      onCancel={cancel}
      onSave={save}
    />
  );
}
