import type { Handle } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { isSignedIn } from './api';

/**
 * Opens the customer's or the guest's cart, clearing down to the root, with the cart's way back
 * set to the home screen and the product-list origins cleared.
 */
export function openCartWithWayHome(nav: Handle): void {
  prefs.setString('shp_ProductList', 'N');
  prefs.setString('shp_ProductListBySearch', 'N');
  prefs.setString('shp_TopCategory', 'N');
  prefs.setString('shp_MainCategory', 'Y');
  prefs.setString('shphealthCare_Device_list', 'N');
  prefs.setString('shpmed_by_general_health_list', 'N');
  prefs.setString('shpmed_by_health_concerns_list', 'N');
  nav.pushClearToRoot(isSignedIn() ? 'MyCartPage' : 'MyCartWithoutLoginPage');
}
