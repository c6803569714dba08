import { AlertDialog } from '../platform/dialog';
import { useBackAction, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { openCartWithWayHome } from '../utils/cartFromHome';
import { forgetPendingOrder, isOrderPending } from '../utils/pendingOrder';
import { NO_STOCK_TEXT, showInfoAlert } from './cart_dialogs';
import { isNoStock } from './cart_lines';
import { isOrderable, OrderableCart, ordersAsShown } from './orderSummary_cart';
import { keptPayment } from './orderSummary_keptPayment';
import { orderCreationLOGINUser } from './orderSummary_order';
import { orderToContinue } from './orderSummary_pendingOrder';
import {
  orderCreationLOGINUserOnline,
  reportKeptPayment,
  startPayment,
  updateOrderStatusIfCancelOnlinePayment,
} from './orderSummary_payment';
import {
  holdsCustomer,
  whileBusy,
  setLoadding,
  summaryValues,
  SummaryContext,
} from './orderSummary_values';

// "Confirm" of the order summary: the confirmation of the payment choice, the limit of online
// payments, and the choice between a new order and the pending one.

const INFO_IMAGE = require('../../assets/info_gif_icon.gif');

/** Above this payable total an online payment is refused (one above the limit the alert names). */
const ONLINE_LIMIT = 500001.0;

/** The "Accept" of a confirmation: the priced cart it confirms and a way to close it. */
type Accept = (priced: OrderableCart, closeConfirmation: () => void) => void;

/**
 * A confirmation of the cart on show when it opened: "Accept" orders that cart. When a cart
 * adopted since orders something else, the confirmation closes without ordering, and the summary
 * shows what it would order now.
 */
function ConfirmationAlert({
  ctx,
  text,
  shown,
  onAccept,
}: {
  ctx: SummaryContext;
  text: string;
  shown: OrderableCart;
  onAccept: Accept;
}) {
  const dialog = useNav();
  const close = () => {
    dialog.closeSelf();
  };
  // While the order it accepted is on its way, the back key leaves the confirmation open.
  useBackAction(() => {
    if (!holdsCustomer(ctx)) close();
  });
  return (
    <AlertDialog
      image={INFO_IMAGE}
      imageHeight={60}
      title="Confirmation Alert"
      text={text}
      buttons={[
        { label: 'Cancel', testID: 'OrderSummaryPage:cancel', onPress: close },
        {
          label: 'Accept',
          testID: 'OrderSummaryPage:accept',
          onPress: () => {
            // One order per confirmation: a tap while an order is under way waits for it.
            if (ctx.busy) return;
            if (ordersAsShown(shown, summaryValues.priced)) onAccept(shown, close);
            else close();
          },
        },
      ]}
    />
  );
}

function LimitAlert({ ctx }: { ctx: SummaryContext }) {
  const dialog = useNav();
  const goToCart = () => openCartWithWayHome(ctx.nav);
  return (
    <AlertDialog
      image={INFO_IMAGE}
      imageHeight={60}
      title="INFO"
      text="Max Limit in Online payment is INR 5,00,000, You Are exceeding The Limit. Please Reduce Payable Price to Order Online "
      buttons={[
        { label: 'Go To Cart', testID: 'OrderSummaryPage:goToCart', onPress: goToCart },
        { label: 'Ok', testID: 'OrderSummaryPage:ok', onPress: () => dialog.closeSelf() },
      ]}
    />
  );
}

const ALERT_OPTIONS = { dismissible: false, transition: 'slideFromTop' } as const;

function alertmessageforcheckingtotalcartprice(ctx: SummaryContext): void {
  ctx.nav.showDialog(<LimitAlert ctx={ctx} />, ALERT_OPTIONS);
}

function alertDialogForConfirmationPaymentNetBanking(
  ctx: SummaryContext,
  shown: OrderableCart,
): void {
  const accept: Accept = (priced, close) => {
    if (priced.totals.fPayableCartPrice >= ONLINE_LIMIT) {
      close();
      alertmessageforcheckingtotalcartprice(ctx);
      return;
    }
    void whileBusy(ctx, async () => {
      const pending = await orderToContinue(priced);
      if (pending !== undefined) {
        close();
        startPayment(ctx, pending);
        return;
      }
      setLoadding(ctx, true, true);
      close();
      const created = await orderCreationLOGINUserOnline(ctx, priced);
      if (created !== undefined) startPayment(ctx, created);
    });
  };
  ctx.nav.showDialog(
    <ConfirmationAlert
      ctx={ctx}
      text="Are you sure, you want to pay using NetBanking/Credit/Debit/UPI."
      shown={shown}
      onAccept={accept}
    />,
    ALERT_OPTIONS,
  );
}

/** Cash and card on delivery alike: a new order, or the pending one paid on delivery. */
function onDeliveryAccept(ctx: SummaryContext): Accept {
  return (priced, close) => {
    const paymentModeId = summaryValues.paymentModeId;
    setLoadding(ctx, true, false);
    // The confirmation stays open until a result screen clears the stack.
    void whileBusy(ctx, async () => {
      const pending = await orderToContinue(priced);
      await (pending !== undefined
        ? updateOrderStatusIfCancelOnlinePayment(ctx, pending, paymentModeId, close)
        : orderCreationLOGINUser(ctx, priced, paymentModeId, close));
    });
  };
}

function showOnDeliveryConfirmation(ctx: SummaryContext, shown: OrderableCart, text: string) {
  ctx.nav.showDialog(
    <ConfirmationAlert ctx={ctx} text={text} shown={shown} onAccept={onDeliveryAccept(ctx)} />,
    ALERT_OPTIONS,
  );
}

const alertDialogForConfirmationPaymentCOD = (ctx: SummaryContext, shown: OrderableCart) =>
  showOnDeliveryConfirmation(ctx, shown, 'Are you sure, you want cash on delivery.');

const alertDialogForConfirmationPaymentCardOnDelivery = (
  ctx: SummaryContext,
  shown: OrderableCart,
) => showOnDeliveryConfirmation(ctx, shown, 'Are you sure, you want card on delivery.');

/**
 * "Confirm": not while an order is under way. A payment the gateway took that the shop has not
 * accepted is reported first, whatever the payment choice and the cart: its order is paid, and
 * is never charged again or reported as not paid. Otherwise it acts once the cart on show is
 * priced, by totals of its own, and every line of it can be delivered.
 */
export function confirmOrder(ctx: SummaryContext): void {
  if (holdsCustomer(ctx)) return;
  const kept = keptPayment();
  if (kept !== undefined) {
    reportKeptPayment(ctx, kept);
    return;
  }
  const shown = summaryValues.priced;
  if (!isOrderable(shown)) {
    showToast('Please wait, loading your cart', 'short');
    return;
  }
  if (shown.rows.some(isNoStock)) {
    showInfoAlert(ctx.nav, NO_STOCK_TEXT);
    return;
  }
  switch (summaryValues._character) {
    case 'netBanking':
      alertDialogForConfirmationPaymentNetBanking(ctx, shown);
      break;
    case 'cashOnDelivery':
      summaryValues.paymentModeId = '1';
      alertDialogForConfirmationPaymentCOD(ctx, shown);
      break;
    case 'cardOnDelivery':
      summaryValues.paymentModeId = '6';
      alertDialogForConfirmationPaymentCardOnDelivery(ctx, shown);
      break;
  }
}

/** The leave dialog of a pending order. */
function LeaveDialog() {
  const dialog = useNav();
  return (
    <AlertDialog
      title="Confirmation Alert"
      text={
        'You Are Moving out of the Ordering page , Your Order is incomplete and it will be Considered as Cancelled \n Are you sure you want to go back ?'
      }
      buttons={[
        {
          label: 'Cancel',
          testID: 'OrderSummaryPage:leaveCancel',
          onPress: () => dialog.closeSelf(),
        },
        {
          label: 'Go Back',
          testID: 'OrderSummaryPage:goBack',
          onPress: () => {
            prefs.setString('shpOrderNo', '');
            forgetPendingOrder();
            dialog.pushClearToRoot('UploadOptions');
          },
        },
      ]}
    />
  );
}

/**
 * The back action: straight back to the prescriptions, or first the leave dialog of a pending
 * order not yet paid. While an order or a payment is on its way it does nothing, so its outcome
 * is shown.
 */
export function backButtonNavigation(ctx: SummaryContext): void {
  if (holdsCustomer(ctx)) return;
  // A paid order is not cancelled by leaving: it stays pending with its payment, and the next
  // "Confirm" reports that payment until the shop accepts it.
  const orderNo = prefs.getString('shpOrderNo');
  const kept = keptPayment();
  if (isOrderPending(orderNo) && (kept === undefined || kept.orderNo !== orderNo)) {
    ctx.nav.showDialog(<LeaveDialog />);
  } else ctx.nav.pushClearToRoot('UploadOptions');
}
