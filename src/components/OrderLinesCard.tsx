import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../theme';
import { twoDecimals } from '../utils/amounts';

// An order at a glance: the order picture in a coloured box and six lines, each a label with its
// value on the right. The order history shows one per order (tappable, with an arrow); the order
// details show one above the items.

export type OrderLines = {
  orderNo: string;
  orderStatus: string;
  /** The amount as the service wrote it. */
  netAmount: string;
  orderedOn: string;
  paymentMode: string;
  paymentStatus: string;
};

/** "₹" and the amount with two decimals, or "NA" when the text is no number. */
export function rupees(text: string): string {
  const amount = twoDecimals(text);
  return amount === undefined ? 'NA' : `₹${amount}`;
}

export function OrderLinesCard({
  order,
  testID,
  onPress,
}: {
  order: OrderLines;
  testID: string;
  onPress?: () => void;
}) {
  const lines: [string, string][] = [
    ['Order No : ', order.orderNo],
    ['Order Status : ', order.orderStatus],
    ['Order Amount  :  ', rupees(order.netAmount)],
    ['Order On : ', order.orderedOn],
    ['Payment Mode  :  ', order.paymentMode],
    ['Payment Status  :  ', order.paymentStatus],
  ];
  const content = (
    <>
      <View style={styles.iconBox}>
        <Image source={require('../../assets/orderlist_icon.png')} style={styles.icon} />
      </View>
      <View style={styles.lines}>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`${testID}:${label.trim().replace(/\W+/g, '')}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      {onPress && <Image source={require('../../assets/forward_icon.png')} style={styles.arrow} />}
    </>
  );
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.card}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    elevation: 2,
  },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  lines: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 1 },
  label: { ...textStyles.muted },
  value: { ...textStyles.body, flexShrink: 1, textAlign: 'right', marginLeft: 6 },
  arrow: { width: 20, height: 20, marginLeft: 6 },
});
