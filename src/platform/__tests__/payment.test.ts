import { razorpayFake } from '../../../test/razorpayFake';
import { createCheckout } from '../payment';
import type { CheckoutOptions } from '../paymentCheckout';

const OPTIONS: CheckoutOptions = {
  key: 'rzp_test_key',
  amount: '25000',
  name: 'Corvita',
  order_id: 'order_A',
  description: 'Ostrel Health Specialities',
  prefill: { contact: '9876543210', email: 'asha@example.com' },
  external: { wallets: ['paytm'] },
};

/** A checkout whose three handlers note what they hear. */
function listening(heard: string[], name: string) {
  const checkout = createCheckout();
  checkout.on('payment.success', (r) => heard.push(`${name} success ${r.paymentId}`));
  checkout.on('payment.error', (r) =>
    heard.push(`${name} error ${String(r.code)} ${String(r.message)}`),
  );
  checkout.on('payment.external_wallet', (r) => heard.push(`${name} wallet ${r.walletName}`));
  return checkout;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => razorpayFake.reset());

test.each<[string, () => void, string]>([
  ['a payment made', () => razorpayFake.pay('pay_1'), 'a success pay_1'],
  ['a failure', () => razorpayFake.fail(2, 'Payment failed'), 'a error 2 Payment failed'],
  ['a wallet chosen', () => razorpayFake.chooseWallet('paytm'), 'a wallet paytm'],
])(
  'the native checkout reports %s once, with the options passed as they are',
  async (_n, outcome, heard) => {
    const events: string[] = [];
    await listening(events, 'a').open(OPTIONS);
    expect(razorpayFake.openings).toEqual([OPTIONS]);
    outcome();
    razorpayFake.pay('pay_again');
    await flush();
    expect(events).toEqual([heard]);
  },
);

test('only the newest opening reports, to the checkout that made it', async () => {
  const events: string[] = [];
  await listening(events, 'old').open(OPTIONS);
  await listening(events, 'new').open({ ...OPTIONS, order_id: 'order_B' });
  razorpayFake.pay('pay_2');
  await flush();
  expect(events).toEqual(['new success pay_2']);
});

test('a checkout that cannot open rejects and reports nothing', async () => {
  const events: string[] = [];
  razorpayFake.failToOpen = true;
  await expect(listening(events, 'a').open(OPTIONS)).rejects.toThrow('missing');
  razorpayFake.pay('pay_3');
  await flush();
  expect(events).toEqual([]);
});
