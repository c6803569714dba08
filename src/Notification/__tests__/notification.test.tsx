/*
 * Runs the notification list against the sample service, from the request it sends to the rows,
 * loader or empty panel it shows, and then follows the back action through its stored flags. The
 * tests open the page with a set of stored values, wait for the reply to settle, and compare what
 * is on show, the navigation stack and the writes to storage. A scripted reply has to be in place
 * before the page opens or the window turns, since that is when the request goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordPlacedOrder } from '../../../sample-service/orderHistory';
import { screenTests, writes } from '../../../test/harness';
import { dataReply, listReply, NOTIFICATIONS, shownText } from '../../../test/orders';
import {
  ASHA,
  ASHA_TOKEN,
  bearerHeaders,
  PRODUCT_TOKENS,
  mainHeaders,
  openOver,
  quiet,
  rotate,
  sentTo,
} from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { pressBack, stackLabels } from '../../platform/navigator';
import { NotificationPage } from '../notification_page';

stubScreens('DashboardPage', 'MyWishListPage');

/**
 * The row texts in the order drawn. The pattern ends at the index, so the page's other test IDs,
 * such as the back arrow's, do not match.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^NotificationPage:row:\d+$/)
    .map((row) => shownText(row.props.testID as string));

const service = screenTests({ shop: 'test', tokens: PRODUCT_TOKENS });

async function openNotifications(stored: Record<string, string> = ASHA) {
  await openOver(<NotificationPage />, stored, ASHA_TOKEN);
  await quiet();
}

describe('the notification list', () => {
  test("shows the customer's messages in reply order, asked for once per build", async () => {
    await openOver(<NotificationPage />, { ...ASHA, shpNewNotificationCount: '2' }, ASHA_TOKEN);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    await quiet();

    const [request] = sentTo(service, NOTIFICATIONS);
    expect(sentTo(service, NOTIFICATIONS)).toHaveLength(1);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(request.body).toBe('{"customerCode":"CUST0301"}');
    expect(rows()).toEqual([
      'Your order is on its way.',
      'Save 10% on vitamins this week.',
      'Thank you for joining us.',
    ]);
    // Opening the list leaves the count to its openers.
    expect(writes()).toEqual([]);

    // The page hands the window's size to its request hook, so a turn counts as a new build and
    // sends a second request.
    rotate();
    await quiet();
    expect(sentTo(service, NOTIFICATIONS)).toHaveLength(2);
  });

  test('an order placed adds its notification first', async () => {
    // Recorded before the page opens, so the first reply already holds it: the three messages
    // there from the start and this one give four rows.
    recordPlacedOrder(service.state, {
      customerId: '301',
      orderNo: 'CVT9002',
      netAmount: 99,
      paymentModeId: '6',
      deliveryAddress: {
        custName: 'Asha Verma',
        contactNo: '9876543210',
        addressType: 'Office',
        doorNo: '3rd Floor',
        street: 'MG Road',
        landMark: 'Opposite the metro station',
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560001',
      },
      items: [{ pid: 1002, name: 'Cough Relief Syrup 100 ml', quantity: 1, unitPrice: 99 }],
    });
    await openNotifications();
    expect(rows()[0]).toBe(
      'Your order CVT9002 has been placed. We will let you know as it moves on.',
    );
    expect(rows()).toHaveLength(4);
  });

  test.each<[string, string[], string[]]>([
    [
      'a message missing or null',
      ['{"notificationId":1}', '{"notificationMessage":null}'],
      ['null', 'null'],
    ],
    [
      'a numeric message',
      ['{"notificationMessage":404}', '{"notificationMessage":2.50}'],
      ['404', '2.5'],
    ],
  ])('%s shows in its text form', async (_case, elements, shown) => {
    service.script(NOTIFICATIONS, listReply(elements, 500));
    await openNotifications();
    expect(rows()).toEqual(shown);
  });

  test('without a customer code the body carries null', async () => {
    // Spreading the rest into a new object leaves ASHA whole for the other tests; void merely uses
    // the variable that is dropped.
    const { shpcustomerCode, ...stored } = ASHA;
    void shpcustomerCode;
    service.script(NOTIFICATIONS, listReply([]));
    await openNotifications(stored);
    expect(sentTo(service, NOTIFICATIONS)[0].body).toBe('{"customerCode":null}');
  });

  test('an empty list shows the empty panel; "SHOP NOW" opens the home screen, flags untouched', async () => {
    service.script(NOTIFICATIONS, listReply([]));
    await openNotifications({ ...ASHA, shp_wishlist_notification: 'Y' });
    expect(screen.getByText('Notification Is Empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NotificationPage:shopNow'));
    expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
    expect(writes()).toEqual([]);
  });

  // In the last case the first row is good, yet the one bad element fails the whole reply, so not
  // even the good row shows.
  test.each<[string, object]>([
    ['no reply', { hangUp: true }],
    ['a body that is not JSON', { body: 'Service Unavailable' }],
    ['data that is no list', dataReply('{"notificationMessage":"x"}')],
    ['a row that is no object', listReply(['{"notificationMessage":"x"}', '"y"'])],
  ])('%s leaves the loader; the back arrow still works', async (_case, reply) => {
    service.script(NOTIFICATIONS, reply);
    await openNotifications();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId('NotificationPage:back'));
    expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
  });

  // The page looks at the failure before any list it holds, so the three rows give way to the
  // loader.
  test('a failed repeat brings the loader back', async () => {
    await openNotifications();
    expect(rows()).toHaveLength(3);
    service.script(NOTIFICATIONS, { hangUp: true }, 1);
    rotate();
    await quiet();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
  });
});

// The home flag is asked first: with both flags at "Y" the expected writes have one entry, so the
// wishlist flag is still set afterwards. Only the exact "Y" counts; "y" and "Y " lead to the home
// screen without a write.
describe('the back action', () => {
  // The quotes keep an empty string, a trailing space and a missing key apart in the test titles.
  const shown = (flag: string | undefined) => (flag === undefined ? 'missing' : `"${flag}"`);
  // The home flag, the wishlist flag, where back leads, and what it writes.
  const FLAGS: [string | undefined, string | undefined, string, [string, string][]][] = [
    ['Y', '', 'DashboardPage', [['shp_dashboard_notification', '']]],
    ['Y', 'Y', 'DashboardPage', [['shp_dashboard_notification', '']]],
    ['', 'Y', 'MyWishListPage', [['shp_wishlist_notification', '']]],
    [undefined, 'Y', 'MyWishListPage', [['shp_wishlist_notification', '']]],
    ['', '', 'DashboardPage', []],
    [undefined, undefined, 'DashboardPage', []],
    ['y', 'Y ', 'DashboardPage', []],
  ];
  // Seven flag pairs by two ways back make fourteen tests. The title uses the first four values;
  // the raw flags travel at the end because the quoted forms are no use for storing.
  test.each(
    FLAGS.flatMap(([home, wish, target, written]) =>
      (['arrow', 'back key'] as const).map(
        (by) => [shown(home), shown(wish), by, target, written, home, wish] as const,
      ),
    ),
  )(
    'home flag %s, wishlist flag %s: the %s opens %s',
    async (_h, _w, by, target, written, home, wish) => {
      const stored: Record<string, string> = { ...ASHA };
      // A missing flag is left out of the store altogether, which is a different case from an
      // empty string.
      if (home !== undefined) stored.shp_dashboard_notification = home;
      if (wish !== undefined) stored.shp_wishlist_notification = wish;
      await openNotifications(stored);
      if (by === 'arrow') fireEvent.press(screen.getByTestId('NotificationPage:back'));
      else act(() => void pressBack());
      expect(stackLabels()).toEqual(['TestRoot', target]);
      expect(writes()).toEqual(written);
    },
  );
});
