import { Text } from 'react-native';

import { useBackAction, useNav } from '../platform/navigator';
import { Country, keepPickedPlace, PincodeLookup } from './pincode_lookup';

// The PIN-code list of the signed-in customer's new address: the chosen row's PIN code, city and
// state go to a new address form, which fills its fields from them. The shop's delivery PIN code
// and branch stay as they are.

export function PincodeListAddLogedIn() {
  const nav = useNav();
  // The back key stays on the list.
  useBackAction(() => undefined);

  const onRowTap = (row: Country) => {
    keepPickedPlace(row);
    nav.push('AddressAddPage');
  };

  const onArrow = (searching: boolean) => {
    if (searching) nav.pushClearToRoot('AddressAddPage');
    else nav.push('AddressAddPage');
  };

  return (
    <PincodeLookup
      screen="PincodeListAddLogedIn"
      emptyBody={<Text>No recored match!</Text>}
      onArrow={onArrow}
      onRowTap={onRowTap}
    />
  );
}
