// A stand-in for the payment gateway's standard web checkout, with the same public interface: the
// global `Razorpay` constructor takes the options (with `handler` for a payment made,
// `external.handler` for a wallet chosen and `modal.ondismiss` for the form closed unpaid),
// `on('payment.failed', ...)` hears each failed try, and `open()` shows a small panel over the page.
// As in the real checkout, "Fail" reports a failed try and leaves the panel open for another;
// "Pay" and "Wallet" end it, and so does "Close" (the customer dismissing the form).
(function () {
  'use strict';

  // Adds 14 random letters or digits to the prefix, so ids differ from click to click without any
  // counter being kept.
  function randomId(prefix) {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    let id = prefix;
    for (let i = 0; i < 14; i += 1) id += alphabet[Math.floor(Math.random() * alphabet.length)];
    return id;
  }

  // The text goes in through textContent, so markup in an option is shown as plain characters;
  // leaving it out gives an empty container.
  function element(tag, style, text) {
    const node = document.createElement(tag);
    node.setAttribute('style', style);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function Razorpay(options) {
    this.options = options || {};
    this.failureHandlers = [];
  }

  Razorpay.prototype.on = function (event, handler) {
    // Handlers add up and run in the order they were registered; other event names are ignored.
    if (event === 'payment.failed') this.failureHandlers.push(handler);
  };

  Razorpay.prototype.open = function () {
    // Held in local variables because the click callbacks below are plain functions with their own
    // `this`. The array is shared, not copied, so a handler registered while the panel is open
    // still hears later failures.
    const options = this.options;
    const failureHandlers = this.failureHandlers;
    const overlay = element(
      'div',
      'position:fixed;inset:0;background:rgba(0,0,0,0.5);display:flex;align-items:center;' +
        'justify-content:center;z-index:2147483647;font-family:sans-serif',
    );
    overlay.setAttribute('data-testid', 'PaymentCheckout');
    const panel = element(
      'div',
      'background:#fff;border-radius:8px;padding:20px;width:280px;text-align:center',
    );
    // The amount comes in paise, a hundredth of a rupee: 49900 is shown as 499.00.
    const paise = Number(options.amount);
    panel.appendChild(element('div', 'font-size:18px;font-weight:bold', String(options.name)));
    panel.appendChild(element('div', 'font-size:13px;color:#555', String(options.description)));
    panel.appendChild(
      element('div', 'font-size:22px;margin:12px 0', '\u20b9 ' + (paise / 100).toFixed(2)),
    );
    panel.appendChild(element('div', 'font-size:11px;color:#777', String(options.order_id)));
    // Empty until a try fails; its minimum height reserves the line, so the buttons stay put when
    // the message appears.
    const notice = element('div', 'font-size:13px;color:#c62828;min-height:18px;margin-top:8px');
    notice.setAttribute('data-testid', 'PaymentCheckout:notice');
    panel.appendChild(notice);
    const buttons = element('div', 'display:flex;gap:8px;justify-content:center;margin-top:16px');
    panel.appendChild(buttons);
    overlay.appendChild(panel);

    // The parent check lets a second call pass without an error once the overlay is gone.
    function close() {
      if (overlay.parentNode) overlay.parentNode.removeChild(overlay);
    }
    // `ends` says whether a click finishes the checkout. The panel is removed before onClick runs,
    // so the app's callback finds the page uncovered, and an error thrown there cannot leave the
    // overlay behind.
    function button(parent, label, testId, ends, onClick) {
      const node = element(
        'button',
        'padding:8px 14px;border:0;border-radius:4px;background:#528FF0;color:#fff;font-size:14px',
        label,
      );
      node.setAttribute('data-testid', testId);
      node.addEventListener('click', function () {
        if (ends) close();
        onClick();
      });
      parent.appendChild(node);
    }

    // Hands back the order id from the options with a new payment id. The signature is random
    // text, not computed from either id.
    button(buttons, 'Pay', 'PaymentCheckout:pay', true, function () {
      if (typeof options.handler === 'function') {
        options.handler({
          razorpay_payment_id: randomId('pay_'),
          razorpay_order_id: options.order_id,
          razorpay_signature: randomId('sig_'),
        });
      }
    });
    button(buttons, 'Fail', 'PaymentCheckout:fail', false, function () {
      // Built anew for each click, so repeated failures carry different payment ids for the same
      // order; the handlers of one click share the same object.
      const failure = {
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: 'Payment failed',
          source: 'customer',
          step: 'payment_authentication',
          reason: 'payment_failed',
          metadata: { order_id: options.order_id, payment_id: randomId('pay_') },
        },
      };
      notice.textContent = 'Payment failed. Try again, or close to pay later.';
      failureHandlers.forEach(function (handler) {
        handler(failure);
      });
    });
    button(buttons, 'Wallet', 'PaymentCheckout:wallet', true, function () {
      // Reports the first wallet listed in the options; without a list, external_wallet is
      // undefined but the handler is still called.
      const external = options.external || {};
      if (typeof external.handler === 'function') {
        external.handler({ external_wallet: (external.wallets || [])[0] });
      }
    });
    const footer = element('div', 'margin-top:12px');
    panel.appendChild(footer);
    button(footer, 'Close checkout', 'PaymentCheckout:close', true, function () {
      // Dismissal is reported from this button alone, so Pay and Wallet close the panel without
      // calling ondismiss.
      const modal = options.modal || {};
      if (typeof modal.ondismiss === 'function') modal.ondismiss();
    });
    // Attached last, when the panel and its listeners are complete. Each open() builds its own
    // overlay.
    document.body.appendChild(overlay);
  };

  // The enclosing function keeps the helpers private, so the constructor has to be put on window
  // for the page to reach it.
  window.Razorpay = Razorpay;
})();
