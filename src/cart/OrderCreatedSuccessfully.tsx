import { useEffect, useState } from 'react';

import { OrderResult } from '../components/OrderResult';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { isSignedIn } from '../utils/api';

// The order received: its number, and the way back to shopping. The number is no longer pending
// once this screen shows it, so an app closed here never takes it for an order to continue.

export function OrderCreated() {
  const nav = useNav();
  const [orderNumber] = useState(() => prefs.getString('shpOrderNo') ?? 'null');
  useEffect(() => {
    prefs.setString('shpOrderNo', '');
  }, []);

  const continueShopping = () => {
    if (!isSignedIn()) {
      prefs.setString('cartDetails', '[]');
      prefs.setString('shpOrderNo', '');
      prefs.setString('shp_CartLength', '0');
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
