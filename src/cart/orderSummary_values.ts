import type { Handle } from '../platform/navigator';
import type { PaymentCheckout } from '../platform/paymentCheckout';
import type { PricedCart, Totals } from './orderSummary_cart';

// The order summary's values that outlive one visit and that placing and paying for the order
// read: every instance of the screen shares them, and the newest one writes them.

export type SingingCharacter = 'cashOnDelivery' | 'netBanking' | 'cardOnDelivery';

/** The order summary as the routines that act for it see it: its place on the stack, its redraw. */
export type SummaryContext = {
  nav: Handle;
  redraw(): void;
  /** Whether this is still the newest order summary (a newer one takes over the shared values). */
  isNewest(): boolean;
  /**
   * An order creation or a payment status of this summary is under way: "Confirm", "Accept" and
   * the back action wait for it. A newer summary has a flag of its own.
   */
  busy: boolean;
  /**
   * Where the checkout this summary opened stands: the back action and "Confirm" wait while it
   * opens or is shown, so it never opens over another screen and never opens twice.
   */
  checkout: 'closed' | 'opening' | 'shown';
};

export const summaryValues = {
  /** The payment choice of the radio rows. */
  _character: 'cashOnDelivery' as SingingCharacter,
  /** While set, the order summary shows only the loading indicator and asks for no cart. */
  loadding: false,
  /** The newest order summary's last priced cart: the rows, items and totals of one reply. */
  priced: undefined as PricedCart | undefined,
  /**
   * The totals on show: those of the last reply that gave totals. A reply with an amount that is
   * not a number leaves them as they were (and its cart cannot be ordered).
   */
  shownTotals: undefined as Totals | undefined,
  /** "1" cash on delivery, "6" card on delivery: set by "Confirm". */
  paymentModeId: undefined as string | undefined,
  /** The sign-in or guest e-mail the address block shows. */
  _finalcustomerEmail: undefined as string | undefined,
  /** The phone number the gateway's checkout is prefilled with. */
  _finalcustomerPhoneNo: undefined as string | undefined,
  /** The gateway checkout of the newest order summary, with that summary's handlers. */
  _razorpay: undefined as PaymentCheckout | undefined,
};

/**
 * Sets or clears the loading flag, redrawing the summary where it shows the change. The flag
 * belongs to the newest summary: an older one's late outcome leaves it alone.
 */
export function setLoadding(ctx: SummaryContext, value: boolean, redraw: boolean): void {
  if (!ctx.isNewest()) return;
  summaryValues.loadding = value;
  if (redraw) ctx.redraw();
}

/**
 * Marks an order creation or a payment status of this summary as under way until it ends:
 * "Confirm" and "Accept" wait for it, so a repeated tap never makes a second order, and the
 * customer stays on the summary until its outcome is shown.
 */
export async function whileBusy(ctx: SummaryContext, work: () => Promise<void>): Promise<void> {
  ctx.busy = true;
  try {
    await work();
  } finally {
    ctx.busy = false;
  }
}

/**
 * Whether the customer must stay on the summary: an order or a payment is on its way, or the
 * checkout is opening (the web build loads its script first) or shown.
 */
export function holdsCustomer(ctx: SummaryContext): boolean {
  return ctx.busy || ctx.checkout !== 'closed';
}
