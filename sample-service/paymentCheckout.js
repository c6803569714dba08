// A stand-in for the payment gateway's standard web checkout, with the same public interface: the
// global `Razorpay` constructor takes the options (with `handler` for a payment made and
// `external.handler` for a wallet chosen), `on('payment.failed', ...)` hears a failure, and
// `open()` shows a small panel over the page whose "Pay", "Fail" and "Wallet" decide the outcome.
(function () {
  'use strict';

  function randomId(prefix) {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    let id = prefix;
    for (let i = 0; i < 14; i += 1) id += alphabet[Math.floor(Math.random() * alphabet.length)];
    return id;
  }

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
    if (event === 'payment.failed') this.failureHandlers.push(handler);
  };

  Razorpay.prototype.open = function () {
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
    const paise = Number(options.amount);
    panel.appendChild(element('div', 'font-size:18px;font-weight:bold', String(options.name)));
    panel.appendChild(element('div', 'font-size:13px;color:#555', String(options.description)));
    panel.appendChild(
      element('div', 'font-size:22px;margin:12px 0', '\u20b9 ' + (paise / 100).toFixed(2)),
    );
    panel.appendChild(element('div', 'font-size:11px;color:#777', String(options.order_id)));
    const buttons = element('div', 'display:flex;gap:8px;justify-content:center;margin-top:16px');
    panel.appendChild(buttons);
    overlay.appendChild(panel);

    function close() {
      if (overlay.parentNode) overlay.parentNode.removeChild(overlay);
    }
    function button(label, testId, onClick) {
      const node = element(
        'button',
        'padding:8px 14px;border:0;border-radius:4px;background:#528FF0;color:#fff;font-size:14px',
        label,
      );
      node.setAttribute('data-testid', testId);
      node.addEventListener('click', function () {
        close();
        onClick();
      });
      buttons.appendChild(node);
    }

    button('Pay', 'PaymentCheckout:pay', function () {
      if (typeof options.handler === 'function') {
        options.handler({
          razorpay_payment_id: randomId('pay_'),
          razorpay_order_id: options.order_id,
          razorpay_signature: randomId('sig_'),
        });
      }
    });
    button('Fail', 'PaymentCheckout:fail', function () {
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
      failureHandlers.forEach(function (handler) {
        handler(failure);
      });
    });
    button('Wallet', 'PaymentCheckout:wallet', function () {
      const external = options.external || {};
      if (typeof external.handler === 'function') {
        external.handler({ external_wallet: (external.wallets || [])[0] });
      }
    });
    document.body.appendChild(overlay);
  };

  window.Razorpay = Razorpay;
})();
