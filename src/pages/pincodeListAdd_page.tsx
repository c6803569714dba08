import { Text } from 'react-native';

import { useBackAction, useNav } from '../platform/navigator';
import { profilePinTrip } from '../utils/addressForms';
import { followFlag } from '../utils/routeFlags';
import { Country, keepPickedPlace, PincodeLookup } from './pincode_lookup';

// The PIN-code list of the guest's delivery address and of the profile edit form: the chosen
// row's PIN code, city and state go to the form that opened the list, which fills its fields from
// them. The shop's delivery PIN code and branch stay as they are, so prices, stock and orders keep
// following the PIN code the home screen shows.

/** Whether the profile edit form opened the list; the flag is cleared once followed. */
const servesProfile = () => followFlag('shp_PinCode_PersonalInfo', 'PER_INFO');

export function PincodeListAdd() {
  const nav = useNav();
  // The back key stays on the list.
  useBackAction(() => undefined);

  const onRowTap = (row: Country) => {
    keepPickedPlace(row);
    if (servesProfile()) {
      profilePinTrip.set('picked');
      nav.pushClearToRoot('PersonalInformationEditPage');
    } else nav.push('GuestUserAddressAddPage');
  };

  const onArrow = (searching: boolean) => {
    if (!searching) nav.push('GuestUserAddressAddPage');
    else if (servesProfile()) nav.pushClearToRoot('PersonalInformationEditPage');
    else nav.pushClearToRoot('GuestUserAddressAddPage');
  };

  return (
    <PincodeLookup
      screen="PincodeListAdd"
      emptyBody={<Text>No recored match!</Text>}
      onArrow={onArrow}
      onRowTap={onRowTap}
    />
  );
}
