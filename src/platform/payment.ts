import type RazorpayCheckout from 'react-native-razorpay';

import { checkoutOver, gatewayText, OpenCheckout, PaymentCheckout } from './paymentCheckout';

// The gateway's native checkout on phones. Its promise settles with a payment made or failed;
// a wallet chosen comes through a callback of its own, and ends the opening too.

type Native = typeof RazorpayCheckout;

/** Loaded when a payment starts, so an app without the native part still opens its screens. */
function nativeCheckout(): Native {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  return (require('react-native-razorpay') as { default: Native }).default;
}

const openNative: OpenCheckout = async (options, outcome) => {
  const native = nativeCheckout();
  native.onExternalWalletSelection((data) => {
    outcome['payment.external_wallet']({ walletName: gatewayText(data?.external_wallet) ?? '' });
  });
  native.open(options).then(
    (data) =>
      outcome['payment.success']({ paymentId: gatewayText(data?.razorpay_payment_id) ?? '' }),
    (failure: { code?: unknown; description?: unknown } | undefined) => {
      const code = failure?.code;
      outcome['payment.error']({
        code: typeof code === 'number' || typeof code === 'string' ? code : null,
        message: gatewayText(failure?.description),
      });
    },
  );
};

export function createCheckout(): PaymentCheckout {
  return checkoutOver(openNative);
}
