// What the payment gateway's checkout is to the app, on phones and on the web build alike: it
// opens over the app with the options of one payment and reports exactly one outcome, to the
// handlers of the checkout object that made the newest opening.

export type CheckoutOptions = {
  key: string;
  /** The payable amount in paise, as decimal text. */
  amount: string;
  name: string;
  order_id: string;
  description: string;
  prefill: { contact: string | null; email: string | null };
  external: { wallets: string[] };
};

export type CheckoutResults = {
  'payment.success': { paymentId: string };
  /** The gateway's error code (a number on phones, a text on the web) and its description. */
  'payment.error': { code: number | string | null; message: string | null };
  'payment.external_wallet': { walletName: string };
};

export type CheckoutEvent = keyof CheckoutResults;

export type CheckoutHandler<E extends CheckoutEvent> = (result: CheckoutResults[E]) => void;

type Handlers = { [E in CheckoutEvent]?: CheckoutHandler<E> };

/** Where a platform's checkout hands the outcome of one opening. */
export type Outcome = { [E in CheckoutEvent]: (result: CheckoutResults[E]) => void };

/** How a platform opens its checkout; it rejects when the checkout cannot be opened. */
export type OpenCheckout = (options: CheckoutOptions, outcome: Outcome) => Promise<void>;

export type PaymentCheckout = {
  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void;
  /** Rejects when the checkout cannot be opened; then no outcome follows. */
  open(options: CheckoutOptions): Promise<void>;
};

let newestOpening = 0;

/** A checkout object over a platform's opener: only the newest opening reports, and only once. */
export function checkoutOver(openCheckout: OpenCheckout): PaymentCheckout {
  const handlers: Handlers = {};
  return {
    on(event, handler) {
      (handlers as Record<CheckoutEvent, unknown>)[event] = handler;
    },
    open(options) {
      const opening = (newestOpening += 1);
      let reported = false;
      const report =
        <E extends CheckoutEvent>(event: E) =>
        (result: CheckoutResults[E]) => {
          if (reported || opening !== newestOpening) return;
          reported = true;
          (handlers[event] as CheckoutHandler<E> | undefined)?.(result);
        };
      return openCheckout(options, {
        'payment.success': report('payment.success'),
        'payment.error': report('payment.error'),
        'payment.external_wallet': report('payment.external_wallet'),
      });
    },
  };
}

/** A member of a gateway reply as text, or null when it is none. */
export function gatewayText(value: unknown): string | null {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}
