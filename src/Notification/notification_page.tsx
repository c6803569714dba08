/*
 * Fetches the customer's notifications and draws one of three states: a loader, an empty panel or
 * the list of cards. The request function turns the reply into records of text or throws, and the
 * hook that runs it gives the page a value and a failed flag, from which the state is chosen.
 * Leaving does not depend on loading: the back action goes by stored flags alone, so it works
 * while the loader still shows.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EmptyPanel, LoadingPanel } from '../components/ListStates';
import { TopBar } from '../components/TopBar';
import { replyData, send } from '../platform/http';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { readRecords } from '../platform/records';
import { colors, textStyles } from '../theme';
import { useBuildRequest } from '../utils/useBuildRequest';

// The notifications the service holds for the signed-in customer, in the order it sends them.

const NOTIFICATION_MODEL = [
  'notificationId',
  'notificationSubject',
  'notificationMessage',
] as const;

/** One notification, every member in its text form. */
type NotificationModel = Record<(typeof NOTIFICATION_MODEL)[number], string>;

/** The notification request; fails when the reply carries no list of objects. */
async function _getNotificationAPI(): Promise<NotificationModel[]> {
  // Without a stored code the request still goes out, with customerCode as null.
  const reply = await send({
    method: 'POST',
    path: '/api/notification/v1/secure/get-notification-data-for-app-customer/',
    auth: { kind: 'bearer' },
    body: [['customerCode', prefs.getString('shpcustomerCode')]],
  });
  const rows = readRecords(replyData(reply), NOTIFICATION_MODEL);
  // A single element that is no object is enough to get here. Throwing makes it a failed request,
  // which shows the loader and not the empty panel.
  if (rows === undefined) throw new Error('no list of notifications');
  return rows;
}

export function NotificationPage() {
  const nav = useNav();
  const { width, height, fontScale } = useWindowDimensions();
  // When the window's size or font scale changes, the request is sent again.
  const notifications = useBuildRequest(_getNotificationAPI, [width, height, fontScale]);

  // Back where the list was opened from: the first flag that holds "Y" is cleared and decides.
  const backButtonNavigation = () => {
    // With both flags at "Y" this branch wins, and the wishlist flag stays for a later back
    // action.
    if (prefs.getString('shp_dashboard_notification') === 'Y') {
      // Left at "Y", the flag would also decide the next visit's way back, wherever that visit
      // began.
      prefs.setString('shp_dashboard_notification', '');
      nav.pushClearToRoot('DashboardPage');
    } else if (prefs.getString('shp_wishlist_notification') === 'Y') {
      prefs.setString('shp_wishlist_notification', '');
      nav.pushClearToRoot('MyWishListPage');
    } else {
      nav.pushClearToRoot('DashboardPage');
    }
  };

  // Here undefined means loading or failed, while an empty array means a good reply without rows.
  const list = notifications.failed ? undefined : notifications.value;
  return (
    <View style={styles.screen} testID="NotificationPage">
      <TopBar screen="NotificationPage" title="Notification" onBack={backButtonNavigation} />
      {list === undefined ? (
        <LoadingPanel />
      ) : list.length === 0 ? (
        <EmptyPanel
          screen="NotificationPage"
          image={require('../../assets/notification.png')}
          imageSize={96}
          text="Notification Is Empty"
          onShopNow={() => nav.pushClearToRoot('DashboardPage')}
        />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_row, index) => String(index)}
          contentContainerStyle={styles.listEnd}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`NotificationPage:row:${index}`}>
              <Text style={textStyles.body} numberOfLines={4}>
                {item.notificationMessage}
              </Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: {
    height: 100,
    backgroundColor: '#EEEEEE',
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 4,
    justifyContent: 'center',
  },
  listEnd: { paddingBottom: 8 },
});
