import type { Handle } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { isSignedIn } from './api';

/**
 * The bell of a top bar: a guest is asked to sign in; a customer's new-notification count is
 * cleared and the notification list opens on top, with its way back to the screen of the bell.
 */
export function openNotificationsFromBell(nav: Handle, from: 'dashboard' | 'wishlist'): void {
  if (!isSignedIn()) {
    showToast('Please Login/Signup To See Notification', 'short');
    return;
  }
  prefs.setString('shpNewNotificationCount', '0');
  prefs.setString('shp_dashboard_notification', from === 'dashboard' ? 'Y' : '');
  prefs.setString('shp_wishlist_notification', from === 'wishlist' ? 'Y' : '');
  nav.push('NotificationPage');
}
