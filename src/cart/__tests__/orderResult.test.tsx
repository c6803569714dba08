/*
 * Renders the two order result screens over TestRoot with chosen stored values, then leaves them
 * by the button or the back key. openResult seeds the storage and shows a screen, the table named
 * leave supplies both ways out, and the assertions read the texts, the stored writes and the
 * screen stack. The writes are compared as a whole list, so an extra, repeated or reordered write
 * fails a test.
 */
import { act, screen } from '@testing-library/react-native';

import { CUSTOMER, GUEST, press, TestRoot } from '../../../test/checkout';
import { launch, pushScreen, writes } from '../../../test/harness';
import { stubScreens } from '../../../test/stubScreen';
import { config } from '../../config';
import { pressBack, stackLabels } from '../../platform/navigator';

stubScreens('DashboardPage');

/**
 * The stored values go in with the launch, before the screen is pushed, because OrderFailed reads
 * its number just once, on its first render.
 */
async function openResult(
  name: 'OrderCreated' | 'OrderFailed',
  stored: Record<string, string>,
): Promise<void> {
  await launch(<TestRoot />, stored);
  act(() => pushScreen(name));
}

/** The text drawn exactly as given, its blanks at the end included. */
const exactly = (text: string) => screen.getByText(text, { normalizer: (drawn) => drawn });

/** The helpline and e-mail lines of both result screens. */
function expectContactLines(): void {
  expect(exactly('For any further help contact our patient care team :  ')).toBeTruthy();
  expect(screen.getByText(config.helplineNumber)).toBeTruthy();
  expect(exactly('Write to us :  ')).toBeTruthy();
  expect(screen.getByText(config.contactEmail)).toBeTruthy();
}

/**
 * The keys serve both as the lookup in each test and as the words in its title, so renaming one
 * changes the tables below too.
 */
const leave = {
  button: (name: string) => press(`${name}:continueShopping`),
  'back key': () =>
    act(() => {
      pressBack();
    }),
};

describe('the order received', () => {
  test('shows its texts and the number, which stops being pending as it shows', async () => {
    await openResult('OrderCreated', { ...CUSTOMER, shpOrderNo: 'CRV9001' });
    expect(screen.getByText('YOUR ORDER HAS BEEN RECEIVED')).toBeTruthy();
    expect(screen.getByText('Thanks for shopping \n      with Corvita')).toBeTruthy();
    expect(screen.getByText('Order Number : ')).toBeTruthy();
    expect(screen.getByTestId('OrderCreated:orderNumber')).toHaveTextContent('CRV9001');
    expectContactLines();
    expect(screen.getByText('Continue Shopping')).toBeTruthy();
    expect(writes()).toEqual([['shpOrderNo', '']]);
  });

  // The order's lines left a guest's cart when the shop took it; lines added after a payment the
  // shop accepted late stay, and the count says so.
  const guestWrites = (count: string): [string, string][] => [
    ['shpOrderNo', ''],
    ['shpOrderNo', ''],
    ['shp_CartLength', count],
    ['shpOrderNo', ''],
  ];
  // The first entry is the write made on show, which the test above finds alone; leaving adds the
  // second. A customer gets no shp_CartLength entry, while a guest gets one between two clearings
  // of the number.
  const CUSTOMER_WRITES: [string, string][] = [
    ['shpOrderNo', ''],
    ['shpOrderNo', ''],
  ];
  const EMPTIED = { ...GUEST, cartDetails: '[]' };
  test.each<[keyof typeof leave, string, Record<string, string>, [string, string][]]>([
    ['button', 'a guest whose order emptied the cart', EMPTIED, guestWrites('0')],
    ['back key', 'a guest whose order emptied the cart', EMPTIED, guestWrites('0')],
    ['button', 'a guest with two lines left', GUEST, guestWrites('2')],
    ['back key', 'a guest with two lines left', GUEST, guestWrites('2')],
    ['button', 'a customer', CUSTOMER, CUSTOMER_WRITES],
    ['back key', 'a customer', CUSTOMER, CUSTOMER_WRITES],
  ])('the %s leads home for %s, counting what is left', async (way, _who, stored, written) => {
    await openResult('OrderCreated', { ...stored, shpOrderNo: 'CRV9002' });
    leave[way]('OrderCreated');
    expect(writes()).toEqual(written);
    expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
  });
});

describe('the order failed', () => {
  test.each(Object.keys(leave) as (keyof typeof leave)[])(
    'shows its texts, writes nothing, and the %s leads home',
    async (way) => {
      // The stored value is the four-letter text 'null', not an absent key, so this covers the
      // pending check in OrderFailed as well: without it the row would show "null" as an order
      // number.
      await openResult('OrderFailed', { ...CUSTOMER, shpOrderNo: 'null' });
      expect(screen.getByText('ORDER FAILED')).toBeTruthy();
      expect(screen.queryByText('Thanks for shopping \n      with Corvita')).toBeNull();
      // No order was made: no number to show.
      expect(screen.queryByText('Order Number : ')).toBeNull();
      expectContactLines();
      leave[way]('OrderFailed');
      // Read after leaving, so it covers both showing the screen and the way out.
      expect(writes()).toEqual([]);
      expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
    },
  );
});
