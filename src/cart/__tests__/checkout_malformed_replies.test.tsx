import { brokenReplyTests, pressFirst, pressOn } from '../../../test/brokenReplies';
import { CHECKOUT_MATRIX, confirmWith, summaryCase } from '../../../test/checkoutMatrix';
import { stubScreens } from '../../../test/stubScreen';

// The order summary paid on delivery, and the order results, under every broken reply: "Confirm"
// and its dialogs are pressed on the cart the shop priced, or on one a broken reply priced. Paying
// online has a file of its own.

stubScreens('DashboardPage', 'UploadOptions');

brokenReplyTests(
  [
    {
      name: 'OrderSummaryPage',
      screen: 'OrderSummaryPage',
      rowsFromReply: true,
      press: () => {
        pressOn('OrderSummaryPage:confirm');
        pressFirst(/^OrderSummaryPage:accept$/);
      },
    },
    summaryCase('cash on delivery', { press: () => confirmWith('cashOnDelivery') }),
    summaryCase('card on delivery', { press: () => confirmWith('cardOnDelivery') }),
    { name: 'OrderCreated', screen: 'OrderCreated' },
    { name: 'OrderFailed', screen: 'OrderFailed' },
  ],
  CHECKOUT_MATRIX,
);
