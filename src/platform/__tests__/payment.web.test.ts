/*
 * Runs the web `createCheckout` against a scripted version of the gateway's page script.
 * `listening` writes what each checkout reports into a list, and the tests act as the customer on
 * the forms collected in `ScriptedForm.made`. The first group has the constructor on `window` from
 * the start. The second removes it and supplies a small `document`, so the loading of the script
 * and its time limit can be played step by step.
 */
import { flush, listening, OPTIONS } from '../../../test/paymentCheckouts';
import type { CheckoutOptions } from '../paymentCheckout';
import { createCheckout, SCRIPT_WAIT_MS } from '../payment.web';

type Handler = (data: unknown) => void;

/**
 * What the web form needs beyond the shared options: one callback for a payment, one for a wallet
 * and one for closing the form.
 */
type WebOptions = CheckoutOptions & {
  handler: Handler;
  external: { wallets: string[]; handler: Handler };
  modal: { ondismiss: () => void };
};

/**
 * The gateway's web checkout as a page sees it: the `Razorpay` constructor, `on('payment.failed')`
 * and `open()`. Its form takes the customer's tries: a failed one is reported and leaves the form
 * open; a payment, a wallet or closing the form closes it.
 */
class ScriptedForm {
  static made: ScriptedForm[] = [];
  private readonly failed: Handler[] = [];
  private shown = false;

  constructor(readonly options: WebOptions) {
    // Forms are kept in the order of their creation, so the first checkout's form is `made[0]`.
    ScriptedForm.made.push(this);
  }

  on(event: string, handler: Handler): void {
    // Handlers for other events are ignored, so a checkout relying on one would hear nothing.
    if (event === 'payment.failed') this.failed.push(handler);
  }

  open(): void {
    this.shown = true;
  }

  pay(paymentId: string): void {
    this.leave().handler({
      razorpay_payment_id: paymentId,
      razorpay_order_id: this.options.order_id,
      razorpay_signature: 'sig',
    });
  }

  fail(code: string, description: string): void {
    // Unlike the other outcomes this does not go through `leave`: the form stays shown, and the
    // customer can fail again, pay or close it.
    if (!this.shown) throw new Error('The form is not open');
    const failure = { error: { code, description, source: 'bank', reason: 'payment_failed' } };
    for (const handler of this.failed) handler(failure);
  }

  chooseWallet(name: string): void {
    this.leave().external.handler({ external_wallet: name });
  }

  close(): void {
    this.leave().modal.ondismiss();
  }

  /**
   * The common way out for a payment, a wallet and closing. The form counts as closed before its
   * callback runs, and a second outcome throws, so a scenario cannot end the same form twice.
   */
  private leave(): WebOptions {
    if (!this.shown) throw new Error('The form is not open');
    this.shown = false;
    return this.options;
  }
}

describe('the web checkout', () => {
  const page = window as unknown as { Razorpay?: typeof ScriptedForm };
  beforeEach(() => {
    ScriptedForm.made = [];
    page.Razorpay = ScriptedForm;
  });
  afterAll(() => delete page.Razorpay);

  /** Opens one checkout per name, in order, each with its own form. */
  async function openForms(heard: string[], ...names: string[]): Promise<ScriptedForm[]> {
    // Each opening is awaited before the next starts, so the forms stand in the order of the
    // names.
    for (const name of names) await listening(heard, name, createCheckout).open(OPTIONS);
    return ScriptedForm.made;
  }

  test('opens the form once with the options in their order and its own handlers', async () => {
    const [form] = await openForms([], 'a');
    expect(ScriptedForm.made).toHaveLength(1);
    // `toEqual` does not look at the order of members, so the names are compared on their own.
    // `external` keeps its place and its wallets, and only gains a handler.
    expect(Object.keys(form.options)).toEqual([...Object.keys(OPTIONS), 'handler', 'modal']);
    expect(form.options).toEqual({
      ...OPTIONS,
      external: { wallets: ['paytm'], handler: expect.any(Function) },
      handler: expect.any(Function),
      modal: { ondismiss: expect.any(Function) },
    });
  });

  // A failure is not reported at once, since the customer may try again in the same form. A later
  // payment replaces it, and closing reports the last failure, here "Bank unavailable" and not
  // "Card declined". Closing without a failure reports code 0 as a cancel. Once a newer checkout
  // has opened, nothing done in the older form is heard, not even a payment.
  test.each<[string, string[], (forms: ScriptedForm[]) => void, string[]]>([
    ['a payment', ['a'], ([a]) => a.pay('pay_1'), ['a success pay_1']],
    [
      'a failure, then a payment in the same form',
      ['a'],
      ([a]) => {
        a.fail('BAD_REQUEST_ERROR', 'Payment failed');
        a.pay('pay_2');
      },
      ['a success pay_2'],
    ],
    [
      'failures alone, the form still open',
      ['a'],
      ([a]) => {
        a.fail('BAD_REQUEST_ERROR', 'Payment failed');
        a.fail('GATEWAY_ERROR', 'Bank unavailable');
      },
      [],
    ],
    [
      'two failures, then the form closed: the last failure, once',
      ['a'],
      ([a]) => {
        a.fail('BAD_REQUEST_ERROR', 'Card declined');
        a.fail('GATEWAY_ERROR', 'Bank unavailable');
        a.close();
      },
      ['a error GATEWAY_ERROR Bank unavailable'],
    ],
    [
      'the form closed without a try: a cancel',
      ['a'],
      ([a]) => a.close(),
      ['a error 0 Payment cancelled by user'],
    ],
    ['a wallet chosen', ['a'], ([a]) => a.chooseWallet('paytm'), ['a wallet paytm']],
    [
      'two openings: the older form is paid, the newer one closed',
      ['a', 'b'],
      ([a, b]) => {
        a.pay('pay_old');
        b.close();
      },
      ['b error 0 Payment cancelled by user'],
    ],
    [
      'two openings: the older form closed, the newer one fails and is paid',
      ['a', 'b'],
      ([a, b]) => {
        a.close();
        b.fail('BAD_REQUEST_ERROR', 'Payment failed');
        b.pay('pay_new');
      },
      ['b success pay_new'],
    ],
  ])('%s', async (_name, names, customer, heard) => {
    const events: string[] = [];
    const forms = await openForms(events, ...names);
    customer(forms);
    await flush();
    expect(events).toEqual(heard);
  });
});

describe('the checkout script', () => {
  const page = window as unknown as { Razorpay?: typeof ScriptedForm; document?: unknown };
  const scripts: { src?: string; onload?: () => void; onerror?: () => void }[] = [];
  beforeEach(() => {
    // The clock stands still until a test advances it, so the limit can be checked to the
    // millisecond. `setImmediate` stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    ScriptedForm.made = [];
    delete page.Razorpay;
    // Emptied in place, because the constant array is shared with the tests that read it.
    scripts.length = 0;
    // Just enough of a page to add a script element. The element is a plain object, so a test can
    // call the `onload` that the loader put on it.
    page.document = {
      createElement: () => ({}),
      head: { appendChild: (script: (typeof scripts)[number]) => scripts.push(script) },
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete page.document;
    delete page.Razorpay;
  });

  test('that never arrives ends the opening after the limit; arriving later it opens nothing, and the next opening pays', async () => {
    const heard: string[] = [];
    const checkout = listening(heard, 'a', createCheckout);
    let settled = 'no';
    // The promise is watched and not awaited: it settles only when the clock is advanced further
    // down.
    checkout.open(OPTIONS).then(
      () => (settled = 'opened'),
      (error: Error) => (settled = error.message),
    );
    await flush();
    expect(scripts).toHaveLength(1);
    // One millisecond short of the limit the opening is still pending, and the next millisecond
    // ends it.
    jest.advanceTimersByTime(SCRIPT_WAIT_MS - 1);
    await flush();
    expect(settled).toBe('no');
    jest.advanceTimersByTime(1);
    await flush();
    expect(settled).toBe('The payment checkout script did not arrive in time');

    // The script arrives after the opening has already been rejected. It may define the
    // constructor, but no form may appear for a customer who was told that it failed.
    page.Razorpay = ScriptedForm;
    scripts[0].onload?.();
    await flush();
    expect(ScriptedForm.made).toHaveLength(0);

    // The constructor is on the page by now, so this opening completes without another `onload`,
    // and its form is the first one made.
    await checkout.open(OPTIONS);
    ScriptedForm.made[0].pay('pay_1');
    expect(heard).toEqual(['a success pay_1']);
  });
});
