/*
 * Loads one order and draws it in one of three forms. _getMyCartList joins the header from the
 * stored keys with the items from the service into one value, which useBuildRequest holds and asks
 * for again when the window size or font scale changes. The page shows a loader while it has no
 * usable value, an empty panel when the list has no items, and otherwise a list with the header
 * card above and the timeline as its footer. The timeline thus sends its request only after the
 * items have arrived. Both requests take the order from the stored keys, which must be set before
 * this screen opens.
 */
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EmptyPanel, LoadingPanel } from '../components/ListStates';
import { OrderLines, OrderLinesCard, rupees } from '../components/OrderLinesCard';
import { HomeAction, TopBar } from '../components/TopBar';
import { config } from '../config';
import { replyData, send } from '../platform/http';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { readRecords } from '../platform/records';
import { colors, textStyles } from '../theme';
import { wholeNumber } from '../utils/amounts';
import { useBuildRequest } from '../utils/useBuildRequest';
import { Everify_List } from './everify_list';

// "Order Details": the order tapped in the order history, its header from the hand-off keys, its
// items as the service lists them, and below them the order's progress timeline.

const MY_CART_MODEL = [
  'pid',
  'productCode',
  'name',
  'imagePath',
  'categoryImgPath',
  'noImagePath',
  'orderItemQuantity',
  'orderItemUprice',
  'orderItemTprice',
  'manufacturerName',
] as const;

/** One item of the order, every member in its text form. */
type MyCartModel = Record<(typeof MY_CART_MODEL)[number], string>;

/**
 * Header and items arrive together or not at all, so the header is never drawn before the item
 * reply. An empty items array is a valid result and leads to the empty panel.
 */
type Details = { header: OrderLines; items: MyCartModel[] };

/** A key the order history removed (an order without a number) shows as nothing. */
const keyText = (value: string | undefined) => value ?? '';

/** Reads the header from the hand-off keys, then asks for the items of the tapped order. */
async function _getMyCartList(): Promise<Details> {
  // Read before the request is awaited, so keys that change while it runs do not alter this
  // header.
  const header: OrderLines = {
    orderNo: keyText(prefs.getString('spOrderNo')),
    orderStatus: keyText(prefs.getString('spOrderStatus')),
    netAmount: keyText(prefs.getString('spOrderAmount')),
    orderedOn: keyText(prefs.getString('spOrderOnDate')),
    paymentMode: keyText(prefs.getString('spPaymentMode')),
    paymentStatus: keyText(prefs.getString('spPaymentStatus')),
  };
  // The id and number go in without keyText: a missing key must be sent as null, not as empty
  // text.
  const reply = await send({
    method: 'POST',
    path: '/api/oms/v1/secure/order/orderviewbyid/',
    auth: { kind: 'bearer' },
    body: [
      ['id', prefs.getString('spOrderId')],
      ['orderNo', prefs.getString('spOrderNo')],
    ],
  });
  const items = readRecords(replyData(reply), MY_CART_MODEL);
  // Throwing marks the request as failed, which keeps the loader on screen. Returning an empty
  // array here would wrongly claim that the order has no items.
  if (items === undefined) throw new Error('no list of items');
  return { header, items };
}

export function OrderHistoryDetailsPage() {
  const nav = useNav();
  const { width, height, fontScale } = useWindowDimensions();
  const details = useBuildRequest(_getMyCartList, [width, height, fontScale]);

  // Clears the stack down to its root before opening a new order list: root, opener, details
  // becomes root, order list.
  const backButtonNavigation = () => {
    nav.pushClearToRoot('OrderHistoryPage');
  };

  // Failure is tested first, so a failed reload brings back the loader whatever value holds. That
  // also unmounts the timeline, which asks again once a later load succeeds.
  const shown = details.failed ? undefined : details.value;
  return (
    <View style={styles.screen} testID="OrderHistoryDetailsPage">
      <TopBar screen="OrderHistoryDetailsPage" title="Order Details" onBack={backButtonNavigation}>
        <HomeAction screen="OrderHistoryDetailsPage" onPress={() => nav.push('DashboardPage')} />
      </TopBar>
      {shown === undefined ? (
        <LoadingPanel />
      ) : shown.items.length === 0 ? (
        <EmptyPanel
          screen="OrderHistoryDetailsPage"
          image={require('../../assets/something_went_worng_icon.png')}
          imageSize={160}
          text="Order History Data Not Found"
          onShopNow={() => nav.pushClearToRoot('DashboardPage')}
        />
      ) : (
        <FlatList
          testID="OrderHistoryDetailsPage:list"
          data={shown.items}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={
            <OrderLinesCard order={shown.header} testID="OrderHistoryDetailsPage:header" />
          }
          renderItem={({ item, index }) => <ItemCard item={item} index={index} />}
          ListFooterComponent={
            <View style={styles.timelineBox} testID="OrderHistoryDetailsPage:timeline">
              <Everify_List />
            </View>
          }
        />
      )}
    </View>
  );
}

function ItemCard({ item, index }: { item: MyCartModel; index: number }) {
  // Members are in text form, so an absent or null path is the word "null" and a ?? fallback would
  // not catch it. With imagePath "null" and noImagePath "/img/none.png" the second is appended to
  // the base address.
  const image = item.imagePath === 'null' ? item.noImagePath : item.imagePath;
  // Rounds to a whole number, so 2.0 shows as 2 and 2.5 as 3; a text such as "two" gives no number
  // and shows NA.
  const quantity = wholeNumber(item.orderItemQuantity) ?? 'NA';
  return (
    <View style={styles.item} testID={`OrderHistoryDetailsPage:item:${index}`}>
      <View style={styles.imageBox}>
        <Image
          source={{ uri: config.serviceBaseUrl + image }}
          style={styles.image}
          resizeMode="contain"
          testID={`OrderHistoryDetailsPage:image:${index}`}
        />
      </View>
      <View style={styles.itemLines}>
        <Text style={styles.itemLine}>
          <Text style={textStyles.muted}>Product Name : </Text>
          {item.name}
        </Text>
        <Text style={styles.itemLine}>
          <Text style={textStyles.muted}>Manufacturer : </Text>
          {item.manufacturerName}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.itemLine}>
            <Text style={textStyles.muted}>{'Price  :  '}</Text>
            {rupees(item.orderItemUprice)}
          </Text>
          <Text style={[styles.itemLine, styles.quantity]}>
            <Text style={textStyles.muted}>{'Qty :  '}</Text>
            {quantity}
          </Text>
        </View>
        <Text style={styles.itemLine}>
          <Text style={textStyles.muted}>{'Total Amount  :  '}</Text>
          {rupees(item.orderItemTprice)}
        </Text>
      </View>
    </View>
  );
}

/**
 * timelineBox needs its fixed height: a list footer has no height limit, so the inner scroll view
 * would otherwise grow to its full content and never scroll. Of the 500, the top 10 are padding,
 * leaving 490 for the steps. priceLine wraps, so a long price pushes the quantity to the next row
 * instead of cutting it off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  item: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 8,
    borderRadius: 6,
    elevation: 1,
  },
  imageBox: { width: 65, height: 65, alignItems: 'center', justifyContent: 'center' },
  image: { width: 65, height: 65 },
  itemLines: { flex: 1, marginLeft: 10 },
  itemLine: { ...textStyles.body, marginVertical: 1 },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap' },
  quantity: { marginLeft: 16 },
  // The timeline scrolls inside this box; nothing of it may spill over the rest of the page.
  timelineBox: { height: 500, paddingTop: 10, overflow: 'hidden' },
});
