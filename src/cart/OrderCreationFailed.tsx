import { useState } from 'react';

import { OrderResult } from '../components/OrderResult';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { isOrderPending } from '../utils/pendingOrder';

// The order failed: nothing is written, so the cart, the address and the doctor's details stay
// ready for another attempt.

export function OrderFailed() {
  const nav = useNav();
  // A failed creation stores no number: the row shows only a number still pending.
  const [orderNumber] = useState(() => {
    const stored = prefs.getString('shpOrderNo');
    return stored !== undefined && isOrderPending(stored) ? stored : undefined;
  });
  return (
    <OrderResult
      screen="OrderFailed"
      title="ORDER FAILED"
      image={require('../../assets/orderfailed.png')}
      orderNumber={orderNumber}
      buttonIcon={require('../../assets/orderlist.png')}
      onContinue={() => nav.pushClearToRoot('DashboardPage')}
    />
  );
}
