import { act } from '@testing-library/react-native';

import { brokenReplyTests } from '../../../test/brokenReplies';
import {
  CHECKOUT_MATRIX,
  confirmWith,
  summaryCase,
  WITH_PENDING_ORDER,
} from '../../../test/checkoutMatrix';
import { advance } from '../../../test/harness';
import { razorpayFake } from '../../../test/razorpayFake';
import { stubScreens } from '../../../test/stubScreen';

// The order summary's online payment and its payment statuses under every broken reply: a new
// order for online payment, and an order left pending paid on delivery or online after all.

stubScreens('DashboardPage', 'UploadOptions');

brokenReplyTests(
  [
    summaryCase('net banking', { press: () => confirmWith('netBanking') }),
    summaryCase('pending, paid on delivery', {
      stores: WITH_PENDING_ORDER,
      press: () => confirmWith('cashOnDelivery'),
    }),
    summaryCase('pending, paid online', {
      stores: WITH_PENDING_ORDER,
      press: async () => {
        confirmWith('netBanking');
        await advance(100);
        act(() => razorpayFake.pay('pay_90'));
      },
    }),
  ],
  CHECKOUT_MATRIX,
);
