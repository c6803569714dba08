/*
 * Runs the native `createCheckout` against a scripted gateway. `listening` attaches a named
 * listener that writes each outcome into `events` as one line starting with that name. A test
 * opens the checkout, plays the outcome, flushes and only then reads the events.
 */
import { razorpayFake } from '../../../test/razorpayFake';
import { flush, listening, OPTIONS } from '../../../test/paymentCheckouts';
import { createCheckout } from '../payment';

beforeEach(() => razorpayFake.reset());

test.each<[string, () => void, string]>([
  ['a payment made', () => razorpayFake.pay('pay_1'), 'a success pay_1'],
  ['a failure', () => razorpayFake.fail(2, 'Payment failed'), 'a error 2 Payment failed'],
  ['a wallet chosen', () => razorpayFake.chooseWallet('paytm'), 'a wallet paytm'],
])(
  'the native checkout reports %s, with the options passed as they are',
  async (_n, outcome, heard) => {
    const events: string[] = [];
    await listening(events, 'a', createCheckout).open(OPTIONS);
    expect(razorpayFake.openings).toEqual([OPTIONS]);
    outcome();
    await flush();
    expect(events).toEqual([heard]);
  },
);

// Both checkouts stay open, yet the payment goes to "new" alone; "old" must hear nothing, not even
// an error.
test('only the newest opening reports, to the checkout that made it', async () => {
  const events: string[] = [];
  await listening(events, 'old', createCheckout).open(OPTIONS);
  await listening(events, 'new', createCheckout).open({ ...OPTIONS, order_id: 'order_B' });
  razorpayFake.pay('pay_2');
  await flush();
  expect(events).toEqual(['new success pay_2']);
});

test('a checkout that cannot open rejects and reports nothing', async () => {
  const events: string[] = [];
  razorpayFake.failToOpen = true;
  await expect(listening(events, 'a', createCheckout).open(OPTIONS)).rejects.toThrow('missing');
  // A payment after the failed opening must find no listener left behind by it.
  razorpayFake.pay('pay_3');
  await flush();
  expect(events).toEqual([]);
});
