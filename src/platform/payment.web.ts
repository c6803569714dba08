import { config } from '../config';
import { checkoutOver, gatewayText, OpenCheckout, PaymentCheckout } from './paymentCheckout';

// The gateway's standard web checkout: its script, loaded once from the setting, puts the
// `Razorpay` constructor on the page; a payment made, a wallet chosen and a failure come back
// through the options' handlers and the 'payment.failed' event.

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

function loadScript(): Promise<WebCheckoutConstructor> {
  const page = window as PageWithCheckout;
  if (page.Razorpay) return Promise.resolve(page.Razorpay);
  loading ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = config.paymentCheckoutScript;
    script.async = true;
    script.onload = () => {
      if (page.Razorpay) resolve(page.Razorpay);
      else reject(new Error('The payment checkout script defines no checkout'));
    };
    script.onerror = () => reject(new Error('The payment checkout script did not load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // A later payment tries again.
    loading = undefined;
    throw error;
  });
  return loading;
}

const openWeb: OpenCheckout = async (options, outcome) => {
  const Razorpay = await loadScript();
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
  });
  checkout.on('payment.failed', (response) => {
    const code = response?.error?.code;
    outcome['payment.error']({
      code: typeof code === 'number' || typeof code === 'string' ? code : null,
      message: gatewayText(response?.error?.description),
    });
  });
  checkout.open();
};

export function createCheckout(): PaymentCheckout {
  return checkoutOver(openWeb);
}
