import type { CheckoutOptions, PaymentCheckout } from '../src/platform/paymentCheckout';

// What the payment layer's tests open a checkout with, and a checkout that notes what it hears.

export const OPTIONS: CheckoutOptions = {
  key: 'rzp_test_key',
  amount: '25000',
  name: 'Corvita',
  order_id: 'order_A',
  description: 'Ostrel Health Specialities',
  prefill: { contact: '9876543210', email: 'asha@example.com' },
  external: { wallets: ['paytm'] },
};

/** A checkout whose three handlers note what they hear. */
export function listening(heard: string[], name: string, create: () => PaymentCheckout) {
  const checkout = create();
  checkout.on('payment.success', (r) => heard.push(`${name} success ${r.paymentId}`));
  checkout.on('payment.error', (r) =>
    heard.push(`${name} error ${String(r.code)} ${String(r.message)}`),
  );
  checkout.on('payment.external_wallet', (r) => heard.push(`${name} wallet ${r.walletName}`));
  return checkout;
}

/** Every callback and promise reaction that is due. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));
