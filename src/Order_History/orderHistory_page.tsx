import { useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmptyPanel, LoadingPanel } from '../components/ListStates';
import { OrderLinesCard } from '../components/OrderLinesCard';
import { HomeAction, TopBar } from '../components/TopBar';
import { envelope, send } from '../platform/http';
import { isArray, isNumber, isText, member, textForm } from '../platform/json';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { readRow } from '../platform/records';
import { colors } from '../theme';
import { useBuildRequest } from '../utils/useBuildRequest';

// "My Orders": the signed-in customer's orders as the service lists them, one card per order; a
// tap hands the order to the details screen through the order hand-off keys.

/** One order of the list, every member in its text form but the order number. */
type MyCartModel = {
  orderedOn: string;
  orderStatus: string;
  /** The number as received (a numeric one in its text form); null when the order has none. */
  orderNo: string | null;
  orderId: string;
  netAmount: string;
  /** Held, never shown. */
  customerCode: string;
  paymentMode: string;
  paymentStatus: string;
};

class OrdersUnreadable extends Error {}

/** A row that is no object, or whose number is neither text nor number, is left out. */
function readOrder(element: unknown): MyCartModel | undefined {
  const orderNo = member(element, 'orderNo');
  if (orderNo !== undefined && orderNo !== null && !isText(orderNo) && !isNumber(orderNo)) {
    return undefined;
  }
  return readRow(element, (row) => ({
    orderedOn: row.form('orderedOn'),
    orderStatus: row.form('orderStatus'),
    orderNo: orderNo === undefined || orderNo === null ? null : textForm(orderNo),
    orderId: row.form('orderId'),
    netAmount: row.form('netAmount'),
    customerCode: row.form('customerCode'),
    paymentMode: row.form('paymentMode'),
    paymentStatus: row.form('paymentStatus'),
  }));
}

/**
 * The order-list request. A reply with an envelope replaces the held `data`; one without (or no
 * reply at all) leaves it, so the list of an earlier reply is built again.
 */
async function _getMyCartList(held: { data: unknown }): Promise<MyCartModel[]> {
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/oms/v1/secure/order/orderhistoryinvnolist/',
      auth: { kind: 'bearer' },
      body: [['customerId', prefs.getString('shpcustomerId')]],
    });
    const inner = envelope(reply);
    if (inner !== undefined) held.data = member(inner, 'data');
  } catch {
    // Nothing sent or no reply: the held data stays.
  }
  if (!isArray(held.data)) throw new OrdersUnreadable();
  return held.data.flatMap((element) => readOrder(element) ?? []);
}

export function OrderHistoryPage() {
  const nav = useNav();
  const { width, height, fontScale } = useWindowDimensions();
  const held = useRef<{ data: unknown }>({ data: undefined });
  const orders = useBuildRequest(() => _getMyCartList(held.current), [width, height, fontScale]);

  const backButtonNavigation = () => {
    const fromHome = prefs.getString('shp_DashboardPage_orderHistory') === 'Y';
    nav.pushClearToRoot(fromHome ? 'DashboardPage' : 'MyAccountHomePage');
  };

  const openOrder = (order: MyCartModel) => {
    prefs.setString('spOrderId', order.orderId);
    prefs.setString('spOrderNo', order.orderNo);
    prefs.setString('spOrderStatus', order.orderStatus);
    prefs.setString('spOrderAmount', order.netAmount);
    prefs.setString('spOrderOnDate', order.orderedOn);
    prefs.setString('spPaymentMode', order.paymentMode);
    prefs.setString('spPaymentStatus', order.paymentStatus);
    nav.push('OrderHistoryDetailsPage');
  };

  const list = orders.failed ? undefined : orders.value;
  return (
    <View style={styles.screen} testID="OrderHistoryPage">
      <TopBar screen="OrderHistoryPage" title="My Orders" onBack={backButtonNavigation}>
        <HomeAction screen="OrderHistoryPage" onPress={() => nav.push('DashboardPage')} />
      </TopBar>
      {list === undefined ? (
        <LoadingPanel />
      ) : list.length === 0 ? (
        <EmptyPanel
          screen="OrderHistoryPage"
          image={require('../../assets/myorder_gif_img.gif')}
          imageSize={180}
          text="No Order Found To Display"
          onShopNow={() => nav.pushClearToRoot('DashboardPage')}
        />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_order, index) => String(index)}
          contentContainerStyle={styles.listEnd}
          renderItem={({ item, index }) => (
            <OrderLinesCard
              order={{ ...item, orderNo: item.orderNo ?? '' }}
              testID={`OrderHistoryPage:order:${index}`}
              onPress={() => openOrder(item)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  listEnd: { paddingBottom: 8 },
});
