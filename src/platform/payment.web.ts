import { config } from '../config';
import { after } from './clock';
import {
  type CheckoutResults,
  checkoutOver,
  gatewayText,
  OpenCheckout,
  PaymentCheckout,
} from './paymentCheckout';

// The gateway's standard web checkout: its script, loaded once from the setting, puts the
// `Razorpay` constructor on the page; a payment made and a wallet chosen come back through the
// options' handlers. A failed attempt ('payment.failed') leaves the form open for another try, so
// one opening may fail and then pay; only the customer closing the form ('modal.ondismiss')
// without a payment ends it unpaid, with the last failure or, without one, as a cancel.

type WebCheckout = {
  on(
    event: 'payment.failed',
    handler: (response: { error?: Record<string, unknown> }) => void,
  ): void;
  open(): void;
};

type WebCheckoutConstructor = new (options: object) => WebCheckout;

type PageWithCheckout = Window & { Razorpay?: WebCheckoutConstructor };

let loading: Promise<WebCheckoutConstructor> | undefined;

/**
 * The summary keeps the customer while its checkout opens, so a script that never arrives ends
 * the opening like one that failed to load; arriving later, it opens nothing.
 */
export const SCRIPT_WAIT_MS = 30_000;

function loadScript(): Promise<WebCheckoutConstructor> {
  const page = window as PageWithCheckout;
  if (page.Razorpay) return Promise.resolve(page.Razorpay);
  loading ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = config.paymentCheckoutScript;
    script.async = true;
    const cancelLimit = after(SCRIPT_WAIT_MS, () =>
      reject(new Error('The payment checkout script did not arrive in time')),
    );
    script.onload = () => {
      cancelLimit();
      if (page.Razorpay) resolve(page.Razorpay);
      else reject(new Error('The payment checkout script defines no checkout'));
    };
    script.onerror = () => {
      cancelLimit();
      reject(new Error('The payment checkout script did not load'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // A later payment tries again.
    loading = undefined;
    throw error;
  });
  return loading;
}

type Failure = CheckoutResults['payment.error'];

/** What the phone checkout reports when the customer leaves it without paying. */
const CANCELLED: Failure = { code: 0, message: 'Payment cancelled by user' };

const openWeb: OpenCheckout = async (options, outcome) => {
  const Razorpay = await loadScript();
  let lastFailure = CANCELLED;
  const checkout = new Razorpay({
    ...options,
    external: {
      ...options.external,
      handler: (data: { external_wallet?: unknown } | undefined) =>
        outcome['payment.external_wallet']({
          walletName: gatewayText(data?.external_wallet) ?? '',
        }),
    },
    handler: (response: { razorpay_payment_id?: unknown } | undefined) =>
      outcome['payment.success']({ paymentId: gatewayText(response?.razorpay_payment_id) ?? '' }),
    modal: { ondismiss: () => outcome['payment.error'](lastFailure) },
  });
  checkout.on('payment.failed', (response) => {
    const code = response?.error?.code;
    lastFailure = {
      code: typeof code === 'number' || typeof code === 'string' ? code : null,
      message: gatewayText(response?.error?.description),
    };
  });
  checkout.open();
};

export function createCheckout(): PaymentCheckout {
  return checkoutOver(openWeb);
}
