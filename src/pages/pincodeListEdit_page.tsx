import { Text } from 'react-native';

import { useBackAction, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { Country, PincodeLookup, textOf } from './pincode_lookup';

// The PIN-code list of the address edit form: the chosen row's PIN code, city and state go to a
// new edit form opened over this list. The arrow leads back to a new edit form, and on the way
// tells it which list the edit was started from. The shop's delivery PIN code and branch stay.

export function PincodeListEditPage() {
  const nav = useNav();
  // The back key stays on the list.
  useBackAction(() => undefined);

  const onRowTap = (row: Country) => {
    prefs.setString('shp_EditAddPin', textOf(row.label));
    prefs.setString('shp_EditAddCity', textOf(row.cityName));
    prefs.setString('shp_EditAddState', textOf(row.stateName));
    nav.push('AddressEditPage');
  };

  const onArrow = (searching: boolean) => {
    if (!searching) {
      nav.push('AddressEditPage');
      return;
    }
    if (prefs.getString('shp_MyEditPageAccount') === 'MyBack12') {
      prefs.setString('shp_EditPinBack', 'MyBack');
    } else prefs.setString('shp_EditPinBackFromAddEditPageAfterCart', 'MyBack11');
    prefs.setString('shp_MyEditPageAccount', '');
    nav.pushClearToRoot('AddressEditPage');
  };

  return (
    <PincodeLookup
      screen="PincodeListEditPage"
      emptyBody={<Text>No recored match!</Text>}
      onArrow={onArrow}
      onRowTap={onRowTap}
    />
  );
}
