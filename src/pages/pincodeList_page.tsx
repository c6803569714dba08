import { config } from '../config';
import { useBackAction, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import {
  Country,
  customerSignedIn,
  NotDeliveringPanel,
  PincodeLookup,
  sendPincodeToServer,
  textOf,
} from './pincode_lookup';

const DETAILS_FLAG = 'shp_productdetailRefreshAfterPinChange';

/**
 * The delivery PIN-code list: the chosen row becomes the shop's delivery PIN code and branch. The
 * product details screen sets its flag to "Y" before it opens this list; every way out of the list
 * sets it back to "", so the flag never outlives the visit that set it.
 */
export function PincodeList() {
  const nav = useNav();

  /** Whether the product details asked for this visit; the flag is cleared on the way out. */
  const leaveForDetails = (): boolean => {
    const forDetails = prefs.getString(DETAILS_FLAG) === 'Y';
    prefs.setString(DETAILS_FLAG, '');
    return forDetails;
  };

  const backButtonNavigation = () => {
    if (leaveForDetails()) nav.pushClearToRoot('ProductDetailsPage');
    else nav.pushClearToRoot('DashboardPage');
  };
  useBackAction(backButtonNavigation);

  const onRowTap = (row: Country) => {
    prefs.setString('shp_selectedBranchcode', textOf(row.branchCode));
    prefs.setString('shp_selectedPincode', textOf(row.label));
    const forDetails = leaveForDetails();
    const pincode = prefs.getString('shp_selectedPincode');
    if (customerSignedIn()) sendPincodeToServer(pincode ?? 'null');
    nav.push(forDetails ? 'ProductDetailsPage' : 'DashboardPage');
  };

  const onArrow = (searching: boolean) => {
    if (searching) {
      backButtonNavigation();
      return;
    }
    prefs.setString(DETAILS_FLAG, '');
    nav.push('DashboardPage');
  };

  return (
    <PincodeLookup
      screen="PincodeList"
      emptyBody={<NotDeliveringPanel helpline={config.helplineNumber} />}
      onArrow={onArrow}
      onRowTap={onRowTap}
    />
  );
}
