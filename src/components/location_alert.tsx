import { AlertDialog } from '../platform/dialog';
import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';

/**
 * The location alert, shown by every way into the catalogue while no delivery branch is stored.
 * A tap outside closes it; "Ok" leads to the PIN-code list.
 */
export function showAlertPopUpPage(nav: Handle): void {
  nav.showDialog(<LocationAlert />, {
    dismissible: true,
    barrier: 'rgba(0,0,0,0.54)',
    transition: 'slideFromTop',
  });
}

/** No branch stored, or the text "null" copied from a reply without one. */
export function noBranchStored(): boolean {
  const branch = prefs.getString('shp_selectedBranchcode');
  return branch === undefined || branch === 'null';
}

function LocationAlert() {
  const dialog = useNav();
  return (
    <AlertDialog
      image={require('../../assets/info_gif_icon.gif')}
      title="INFO"
      text="Please Provide Your Delivery Pincode, For The Best Offers & Delivery Availability At Your Specific Location."
      buttons={[
        {
          label: 'Ok',
          testID: 'LocationAlert:ok',
          onPress: () => dialog.pushClearToRoot('PincodeList'),
        },
      ]}
    />
  );
}
