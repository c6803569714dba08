import { useEffect, useState } from 'react';

import { OrderResult } from '../components/OrderResult';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { isSignedIn } from '../utils/api';
import { guestCartIds } from '../utils/guestCart';

// The order received: its number, and the way back to shopping. The number is no longer pending
// once this screen shows it, so an app closed here never takes it for an order to continue.

export function OrderCreated() {
  const nav = useNav();
  const [orderNumber] = useState(() => prefs.getString('shpOrderNo') ?? 'null');
  useEffect(() => {
    prefs.setString('shpOrderNo', '');
  }, []);

  const continueShopping = () => {
    // The order's lines left a guest's cart when the shop took the order; what is still there was
    // added after a payment that the shop accepted late, and stays for the next order.
    if (!isSignedIn()) {
      prefs.setString('shpOrderNo', '');
      prefs.setString('shp_CartLength', String(guestCartIds()?.length ?? 0));
    }
    prefs.setString('shpOrderNo', '');
    nav.pushClearToRoot('DashboardPage');
  };

  return (
    <OrderResult
      screen="OrderCreated"
      title="YOUR ORDER HAS BEEN RECEIVED"
      thanks={'Thanks for shopping \n      with Corvita'}
      image={require('../../assets/traspo_icon.gif')}
      orderNumber={orderNumber}
      buttonIcon={require('../../assets/home_cart.png')}
      onContinue={continueShopping}
    />
  );
}
