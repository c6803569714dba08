import {
  brokenReplyTests,
  CUSTOMER,
  GUEST,
  openOverOpener,
  pressFirst,
  pressOn,
} from '../../../test/brokenReplies';
import { listReply, ORDER_ITEMS } from '../../../test/orders';
import { stubScreens } from '../../../test/stubScreen';

// The order history and an order's details with its timeline under every broken reply. The order
// cards are pressed on the list the shop sent, or one a broken reply put on show; the timeline
// gets the broken reply beneath items that came whole.

stubScreens('MyAccountHomePage');

/** The hand-off keys of an order the history's card left for the details. */
const HANDED_OFF: Record<string, string> = {
  spOrderId: '9001',
  spOrderNo: 'CRV9001',
  spOrderStatus: 'DELIVERED',
  spOrderAmount: '120.0',
  spOrderOnDate: '2024-01-05',
  spPaymentMode: 'Cash On Delivery',
  spPaymentStatus: 'Not Paid',
};

const ITEM =
  '{"pid":1001,"productCode":"PRD1001","name":"Paracetamol","imagePath":null,' +
  '"categoryImgPath":null,"noImagePath":"/images/none.png","orderItemQuantity":2.0,' +
  '"orderItemUprice":31.5,"orderItemTprice":63.0,"manufacturerName":"Medora Labs"}';

const HISTORY = 'OrderHistoryPage';
const DETAILS = 'OrderHistoryDetailsPage';

brokenReplyTests(
  [
    {
      name: HISTORY,
      screen: HISTORY,
      rowsFromReply: true,
      press: () => {
        pressFirst(/^OrderHistoryPage:order:\d+$/);
      },
    },
    {
      name: `${HISTORY} order card`,
      screen: HISTORY,
      opensOnShop: true,
      stores: [{ ...CUSTOMER, ...HANDED_OFF }],
      press: () => pressOn(`${HISTORY}:order:0`),
    },
    { name: DETAILS, screen: DETAILS },
    { name: `${DETAILS} timeline`, screen: DETAILS, answers: [[ORDER_ITEMS, listReply([ITEM])]] },
  ],
  {
    stores: [
      { ...CUSTOMER, ...HANDED_OFF },
      { ...GUEST, ...HANDED_OFF },
    ],
    open: openOverOpener,
    wayOn: true,
  },
);
