// A scripted stand-in for the gateway's native checkout under Jest (the real module needs its
// native half). Like the real one, each opening listens for a payment made or failed, a wallet
// callback listens as well, and the first of them to come removes every listener.

type Listener = (data: unknown) => void;

const listeners = new Map<string, Listener[]>();

const SUCCESS = 'PAYMENT_SUCCESS';
const ERROR = 'PAYMENT_ERROR';
const WALLET = 'EXTERNAL_WALLET_SELECTED';

function listen(event: string, listener: Listener): void {
  listeners.set(event, [...(listeners.get(event) ?? []), listener]);
}

function emit(event: string, data: unknown): void {
  const heard = listeners.get(event) ?? [];
  for (const listener of heard) listener(data);
  listeners.clear();
}

export const razorpayFake = {
  /** The options of every opening, in order. */
  openings: [] as Record<string, unknown>[],
  /** The next opening throws, as a phone without the native part does. */
  failToOpen: false,
  pay(paymentId: string): void {
    emit(SUCCESS, { razorpay_payment_id: paymentId, razorpay_signature: 'sig' });
  },
  fail(code: number, description: string): void {
    emit(ERROR, { code, description });
  },
  chooseWallet(name: string): void {
    emit(WALLET, { external_wallet: name });
  },
  /** Whether the checkout is waiting for an outcome. */
  isOpen(): boolean {
    return (listeners.get(SUCCESS)?.length ?? 0) > 0;
  },
  reset(): void {
    razorpayFake.openings = [];
    razorpayFake.failToOpen = false;
    listeners.clear();
  },
};

const RazorpayCheckout = {
  open(options: Record<string, unknown>): Promise<unknown> {
    if (razorpayFake.failToOpen) {
      razorpayFake.failToOpen = false;
      throw new Error('The native checkout is missing');
    }
    return new Promise((resolve, reject) => {
      listen(SUCCESS, resolve);
      listen(ERROR, reject);
      razorpayFake.openings.push(options);
    });
  },
  onExternalWalletSelection(callback: Listener): void {
    listen(WALLET, callback);
  },
};

export default RazorpayCheckout;
