/*
 * Covers paying for an order: the amount and options given to the checkout, what follows a
 * payment, an error or a wallet choice, and the single status and e-mail sent per order. Most
 * tests go through payOnline, which opens the summary, picks online payment and confirms; the
 * gateway helper then plays the customer's part in the checkout. Outcomes are read from the
 * service's requests, the stored preferences, the toast and the screen stack. Tests about pending
 * orders start from stored values as an earlier run would have left them.
 */
import { screen } from '@testing-library/react-native';

import { placedOrders } from '../../../sample-service/orders';
import type { SampleService } from '../../../sample-service/server';
import {
  ASHA_ORDER_MAIL,
  ASHA_TOKEN,
  bodiesTo,
  confirmAndAccept,
  CUSTOMER,
  dataReply,
  gateway,
  GUEST,
  GUEST_TOKEN,
  serveEachTest,
  ORDER_CREATION,
  ORDER_MAIL,
  openSummary,
  PAYMENT_STATUS,
  pendingOrder,
  press,
  quiet,
  sentTo,
  toastText,
  recordEvents,
} from '../../../test/checkout';
import { advance, writes } from '../../../test/harness';
import RazorpayCheckout, { razorpayFake } from '../../../test/razorpayFake';
import { stubScreens } from '../../../test/stubScreen';
import { config } from '../../config';
import { stackLabels } from '../../platform/navigator';
import * as payment from '../../platform/payment';
import { prefs } from '../../platform/prefs';
import { paiseText } from '../../utils/amounts';

stubScreens('UploadOptions', 'DashboardPage');

let service: SampleService;
serveEachTest((served) => (service = served));

/**
 * Returns with the checkout opened, or refused, and no payment made; the caller decides the
 * outcome through gateway.
 */
async function payOnline(stored: Record<string, string>, token: string): Promise<void> {
  await openSummary(stored, token);
  press('OrderSummaryPage:netBanking');
  await quiet();
  await confirmAndAccept();
}

/** A pending online order, as a creation before a restart of the app left it. */
const PENDING = { ...CUSTOMER, ...pendingOrder('CRV9000', 'order_STOREDbefore01') };

test.each<[number, string]>([
  [250, '25000'],
  [230.5, '23050'],
  [0.285, '28'],
  [1.005, '100'],
  [500000.99, '50000099'],
])('%d rupees go to the checkout as %s paise', (rupees, paise) => {
  expect(paiseText(rupees)).toBe(paise);
});

describe('the checkout', () => {
  test('opens with the options in their order, the paise amount and the prefill', async () => {
    await payOnline(GUEST, GUEST_TOKEN);
    const gatewayOrder = placedOrders(service.state)[0].gatewayOrderId;
    expect(razorpayFake.openings).toHaveLength(1);
    const [options] = razorpayFake.openings;
    // toEqual ignores the order of keys, so the order is checked here on its own, before the
    // values.
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'name',
      'order_id',
      'description',
      'prefill',
      'external',
    ]);
    expect(options).toEqual({
      key: config.paymentKeyId,
      amount: '38700',
      name: 'Corvita',
      order_id: gatewayOrder,
      description: 'Ostrel Health Specialities',
      prefill: { contact: '9988776655', email: 'meera@example.com' },
      external: { wallets: ['paytm'] },
    });
    // Behind the checkout the summary asks for the cart again and shows it.
    expect(screen.getByTestId('OrderSummaryPage:totals')).toBeTruthy();
  });

  // The amount is 420 rupees, sent as "42000", and the gateway order id comes from the stored
  // values, since no creation is sent that could supply one.
  test('a pending order opens the checkout at once with the stored gateway order, creating nothing', async () => {
    await payOnline(PENDING, ASHA_TOKEN);
    expect(sentTo(service, ORDER_CREATION)).toEqual([]);
    expect(razorpayFake.openings.map((o) => [o.order_id, o.amount])).toEqual([
      ['order_STOREDbefore01', '42000'],
    ]);
    expect(razorpayFake.openings[0].prefill).toEqual({
      contact: '9876543210',
      email: 'asha@example.com',
    });
  });

  // pendingOrder is called without its second argument, so the order is known but there is nothing
  // to pay against. The customer gets a toast and stays without a checkout.
  test('a pending order without a gateway order id never opens the checkout', async () => {
    await payOnline({ ...CUSTOMER, ...pendingOrder('CRV1') }, ASHA_TOKEN);
    expect(razorpayFake.openings).toEqual([]);
    expect(toastText()).toBe('Something went wrong, please try again');
  });

  test('an error leaves everything as it was; the next "Confirm" pays the same order', async () => {
    await payOnline(CUSTOMER, ASHA_TOKEN);
    // Marks the writes made so far; the slice after the failure then shows only what the error
    // itself caused, which must be nothing.
    const before = writes().length;
    gateway.fail(0, 'Payment cancelled by user');
    await quiet();
    expect(writes().slice(before)).toEqual([]);
    expect(sentTo(service, PAYMENT_STATUS)).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);

    await confirmAndAccept();
    // The one creation is from the first attempt. Both openings carry the id stored then, so
    // trying again cannot produce a second order.
    expect(sentTo(service, ORDER_CREATION)).toHaveLength(1);
    expect(razorpayFake.openings.map((o) => o.order_id)).toEqual([
      prefs.getString('shp_razorpayOrderId'),
      prefs.getString('shp_razorpayOrderId'),
    ]);
  });

  test('a wallet chosen is no payment: nothing is reported, the order stays pending and the customer is told', async () => {
    await payOnline(CUSTOMER, ASHA_TOKEN);
    // Recording starts with the checkout already open. The exact list of one toast therefore also
    // rules out any write, request or change of screen.
    const events = recordEvents();
    gateway.chooseWallet('paytm');
    await quiet();
    expect(events).toEqual([
      'toast Payment not completed. Please pay again or choose another payment option',
    ]);
    expect(sentTo(service, PAYMENT_STATUS)).toEqual([]);
    expect(prefs.getString('shpOrderNo')).toBe('CRV9000');
    // The message outlasts three seconds and has gone 600 ms later.
    await advance(3000);
    expect(toastText()).toBe(
      'Payment not completed. Please pay again or choose another payment option',
    );
    await advance(600);
    expect(toastText()).toBeUndefined();
  });

  /** The web build's checkout, on a page whose script tag fails to load once. */
  function webCheckoutWhoseScriptFails(): void {
    const page = window as unknown as { document?: unknown };
    // Counts down on every script added: the first finds 1 and fails, a later one finds 0 and gets
    // neither onerror nor onload.
    let failures = 1;
    page.document = {
      createElement: () => ({}),
      head: {
        appendChild: (script: { onerror?: () => void; onload?: () => void }) => {
          // The error is put off with setImmediate because a browser reports a failed script after
          // appendChild has returned, when the caller has set its handlers.
          if (failures-- > 0) setImmediate(() => script.onerror?.());
        },
      },
    };
    // Named in full: the plain name is the phone's module here, and the web's to the linter.
    const web = jest.requireActual<typeof payment>('../../platform/payment.web');
    // The page keeps importing the phone's module; only createCheckout is swapped, so the rest of
    // that module stays as it was.
    jest.spyOn(payment, 'createCheckout').mockImplementation(web.createCheckout);
  }

  test.each<[string, () => void]>([
    [
      'the phone checkout throws',
      () => {
        // What the library does on a phone without its native part.
        jest.spyOn(RazorpayCheckout, 'open').mockImplementationOnce(() => {
          throw new TypeError("Cannot read property 'open' of null");
        });
      },
    ],
    ['the web checkout script does not load', webCheckoutWhoseScriptFails],
  ])(
    'a checkout that cannot open (%s) says so once and leaves the order pending',
    async (_how, breakCheckout) => {
      // Comes before the summary opens, so the page meets the broken checkout at whatever moment
      // it creates one.
      breakCheckout();
      await openSummary(CUSTOMER, ASHA_TOKEN);
      press('OrderSummaryPage:netBanking');
      await quiet();
      const events = recordEvents();
      await confirmAndAccept();
      // Two layers could each report the failure, so the toasts are counted as well as read.
      expect(events.filter((event) => event.startsWith('toast'))).toEqual([
        'toast Something went wrong, please try again',
      ]);
      expect(razorpayFake.isOpen()).toBe(false);
      expect(prefs.getString('shpOrderNo')).toBe('CRV9000');
      expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);
      // The fake document sits on the global window and would otherwise be seen by later tests.
      // Deleting it does no harm in the phone case, which never set it.
      delete (window as unknown as { document?: unknown }).document;
    },
  );

  test('a later "Confirm" opens the checkout that could not open, for the same order', async () => {
    await openSummary(CUSTOMER, ASHA_TOKEN);
    // The first confirmation creates the order and meets this failure; the second opens the
    // checkout with the order already made, hence one creation in all.
    razorpayFake.failToOpen = true;
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();
    await confirmAndAccept();
    expect(razorpayFake.isOpen()).toBe(true);
    expect(sentTo(service, ORDER_CREATION)).toHaveLength(1);
  });

  test('a guest pays: the device cart and its count are emptied', async () => {
    await payOnline(GUEST, GUEST_TOKEN);
    gateway.pay('pay_G');
    await quiet();
    // A guest's cart lives on the device, so the page has to empty it itself, along with the count
    // kept beside it.
    expect(prefs.getString('cartDetails')).toBe('[]');
    expect(prefs.getString('shp_CartLength')).toBe('0');
    expect(toastText()).toBe('Order Created Successfully ');
  });
});

describe('one payment status per order', () => {
  test('while "Paid" is on its way, "Confirm" opens nothing and nothing more is sent', async () => {
    // The delayed reply holds the "Paid" request open for a second, which gives the repeated
    // presses below a moment to fall into.
    service.script(PAYMENT_STATUS, { ...dataReply(200, '{}'), delayMs: 1000 }, 1);
    await payOnline(CUSTOMER, ASHA_TOKEN);
    gateway.pay('pay_1');
    await quiet();
    // Pressed twice with nothing settled in between, so the guard has to hold at once and not only
    // after the next render.
    press('OrderSummaryPage:confirm');
    press('OrderSummaryPage:confirm');
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);
    await quiet();
    expect(sentTo(service, PAYMENT_STATUS)).toHaveLength(1);
    expect(razorpayFake.openings).toHaveLength(1);

    await advance(1000);
    expect(sentTo(service, PAYMENT_STATUS)).toHaveLength(1);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  });

  test('a pending order paid on delivery: "Accept" tapped again while "Not Paid" runs sends one', async () => {
    service.script(PAYMENT_STATUS, { ...dataReply(200, '{}'), delayMs: 1000 }, 1);
    await openSummary(PENDING, ASHA_TOKEN);
    // No payment option is pressed, so the summary's initial choice applies: cash on delivery,
    // mode "1" in the body below.
    await confirmAndAccept();
    press('OrderSummaryPage:accept');
    press('OrderSummaryPage:accept');
    await quiet();
    expect(bodiesTo(service, PAYMENT_STATUS)).toEqual([
      expect.objectContaining({
        orderNo: 'CRV9000',
        paymentStatus: 'Not Paid',
        paymentModeId: '1',
      }),
    ]);

    await advance(1000);
    expect(sentTo(service, PAYMENT_STATUS)).toHaveLength(1);
    // The order existed before the summary opened; paying on delivery only changes its status and
    // creates nothing.
    expect(sentTo(service, ORDER_CREATION)).toEqual([]);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  });
});

describe('the order e-mail', () => {
  // The guest row stores a customer's code and user id on purpose. The mail must still say "GUEST"
  // and "0", so identity follows the guest session and not leftover values.
  test.each<[string, Record<string, string>, string, Record<string, string>]>([
    ['a customer', CUSTOMER, ASHA_TOKEN, ASHA_ORDER_MAIL],
    [
      'a guest, whatever customer code is stored',
      { ...GUEST, shpcustomerCode: 'CUST0301', shpuserId: '501' },
      GUEST_TOKEN,
      {
        customerFirstName: 'Meera Iyer',
        customerLastName: '',
        customerPhoneNo: '9988776655',
        customerEmail: 'meera@example.com',
        customerId: '0',
        orderNo: 'CRV9000',
        userId: '0',
        customerCode: 'GUEST',
        orderStatus: 'ORDER RECEIVED',
      },
    ],
  ])('%s', async (_name, stored, token, mail) => {
    await payOnline(stored, token);
    gateway.pay('pay_M');
    await quiet();
    const [request, ...more] = sentTo(service, ORDER_MAIL);
    expect(more).toEqual([]);
    // Comparing the text and not the parsed body also fixes the order of the members.
    expect(request.body).toBe(JSON.stringify(mail));
    expect(service.state.mails).toEqual([{ path: ORDER_MAIL, body: mail }]);
  });
});
