/*
 * Draws a cart purely from the props its page hands over: nothing here fetches, stores or
 * navigates, and no component keeps state. A page passes the lines and totals of one reply; each
 * line becomes a card, and the totals become the footer that scrolls with the cards. Amounts
 * arrive as texts and are formatted only while drawing, so the no-stock test still sees the
 * service's exact spelling. Taps travel the other way, through the callbacks, and what is shown
 * changes only when the page passes new props.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLoader } from '../components/ColorLoader';
import { HomeAction, TopBar } from '../components/TopBar';
import { CheckoutBar } from '../components/CheckoutBar';
import { config } from '../config';
import { colors } from '../theme';
import { twoDecimals } from '../utils/amounts';
import { CartLineText, CartTotals, isNoStock, wholeQuantity } from './cart_lines';

// The screen both carts show: the top bar, the lines with the totals below them (or the loader,
// or the empty cart), and the bottom bar with "Continue".

type CartScreenName = 'MyCartPage' | 'MyCartWithoutLoginPage';

/** An amount with two decimals; "NA" for a text that is no number. */
const money = (text: string) => twoDecimals(text) ?? 'NA';
/**
 * A missing total shows a bare "NA" without the rupee sign, while a total of 0 is a real amount
 * and gets the sign. The number goes through `String` because `money` reads texts: 0.1 × 3 sums to
 * 0.30000000000000004 and is shown with two decimals.
 */
const total = (value: number | undefined) =>
  value === undefined ? 'NA' : `₹${money(String(value))}`;

/**
 * `T` is the page's own line record, so the callbacks hand back the full record, including members
 * this view never reads, such as the guest cart's `productCode`.
 */
export type CartScreenProps<T extends CartLineText> = {
  screen: CartScreenName;
  /** Undefined until a reply has been applied: the loader shows. */
  lines: readonly T[] | undefined;
  /**
   * Must come from the same reply as `lines`. Undefined beside loaded lines makes the computed
   * amounts read "NA"; before the first reply the panel is not drawn at all.
   */
  totals: CartTotals | undefined;
  /** The small grey line under the product's name. */
  subtitle: (line: T) => string;
  /**
   * Sets the width of the picture's box only; the height stays 100, and the picture is fitted
   * inside without distortion.
   */
  imageWidth: number;
  /** The title's size where the cart's bar sets one. */
  titleSize?: number;
  onBack: () => void;
  onHome: () => void;
  /**
   * Reachable only from the empty cart.
   */
  onShopNow: () => void;
  /**
   * Called whichever body is showing, the loader and the empty cart included, so the page itself
   * has to decide whether the customer may go on.
   */
  onContinue: () => void;
  /**
   * Receives the tapped line; the number on the card stays as it is until the page supplies new
   * lines.
   */
  onQuantity: (line: T) => void;
  onRemove: (line: T) => void;
  onMoveToWishlist: (line: T) => void;
};

/**
 * Tells "no reply yet" from "a reply without lines": undefined shows the loader, a length of 0 the
 * empty cart. Cards are keyed by their position, so two lines with the same `pid` do not clash. In
 * the card's props `line` follows the spread, and `renderItem` is created anew on each render, so
 * cards get the current callbacks.
 */
export function CartScreen<T extends CartLineText>(props: CartScreenProps<T>) {
  const { screen, lines } = props;
  return (
    <View style={styles.screen} testID={screen}>
      <TopBar screen={screen} title="My Cart" titleSize={props.titleSize} onBack={props.onBack}>
        <HomeAction screen={screen} onPress={props.onHome} />
      </TopBar>
      <View style={styles.body}>
        {lines === undefined ? (
          <View style={styles.centre}>
            <ColorLoader radius={25} dotSize={8} />
          </View>
        ) : lines.length === 0 ? (
          <EmptyCart screen={screen} onShopNow={props.onShopNow} />
        ) : (
          <FlatList
            data={lines}
            keyExtractor={(_line, index) => String(index)}
            renderItem={({ item }) => <CartLineCard {...props} line={item} />}
            ListFooterComponent={<TotalsPanel screen={screen} totals={props.totals} />}
          />
        )}
      </View>
      <CheckoutBar
        screen={screen}
        action="continue"
        label="Continue"
        icon={require('../../assets/icon_back_arrow.png')}
        iconLabel="Forward"
        textStyle={styles.continueText}
        iconStyle={styles.forward}
        bordered
        onPress={props.onContinue}
      />
    </View>
  );
}

function EmptyCart({ screen, onShopNow }: { screen: CartScreenName; onShopNow: () => void }) {
  return (
    <View style={styles.centre}>
      <Image
        source={require('../../assets/empty-cart.png')}
        style={styles.emptyImage}
        resizeMode="contain"
      />
      <Text style={styles.emptyText}>Product added to cart will be displayed here</Text>
      <Pressable
        testID={`${screen}:shopNow`}
        accessibilityRole="button"
        style={styles.shopNow}
        onPress={onShopNow}
      >
        <Text style={styles.shopNowText}>SHOP NOW</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keep this card free of local state: with position keys, removing the first line gives its card
 * instance to the second line, and any state would stay behind with the position.
 */
function CartLineCard<T extends CartLineText>({
  screen,
  line,
  subtitle,
  imageWidth,
  onQuantity,
  onRemove,
  onMoveToWishlist,
}: CartScreenProps<T> & { line: T }) {
  // A no-stock line loses its price and its MRP row, but quantity, removal and wishlist stay
  // tappable, so the customer can still take it out of the cart. Only the exact text "0.0" counts;
  // "0" is shown as an ordinary price.
  const noStock = isNoStock(line);
  // A missing path is recognised as the four-letter text "null", not as the value null; an empty
  // text is not replaced. The chosen path is joined to the base URL as it stands, with no slash
  // added.
  const image = line.imagePath === 'null' ? line.noImagePath : line.imagePath;
  // Gives ids such as "MyCartPage:remove:42" for a `pid` of 42; lines sharing a `pid` share their
  // ids too.
  const id = (element: string) => `${screen}:${element}:${line.pid}`;
  return (
    <View style={styles.card} testID={id('line')}>
      <View style={styles.product}>
        <View style={[styles.imageBox, { width: imageWidth }]}>
          <Image
            testID={id('image')}
            source={{ uri: config.serviceBaseUrl + image }}
            style={styles.image}
            resizeMode="contain"
          />
        </View>
        <View style={styles.details}>
          <Text style={styles.name}>{line.name ?? ''}</Text>
          <Text style={styles.subtitle}>{subtitle(line)}</Text>
          <View style={styles.priceRow}>
            <Text testID={id('price')} style={[styles.price, noStock && styles.noStock]}>
              {noStock ? ' No Stock ' : `₹ ${money(line.cartPrice)}`}
            </Text>
            <Text style={styles.qtyLabel}>QTY</Text>
            <Pressable
              testID={id('quantity')}
              accessibilityRole="button"
              accessibilityLabel="Change the quantity"
              style={styles.qtyBox}
              onPress={() => onQuantity(line)}
            >
              <Text style={styles.qtyText}>{wholeQuantity(line.quantity) ?? 'NA'}</Text>
            </Pressable>
          </View>
          {!noStock && (
            <Text testID={id('mrp')} style={styles.mrpRow}>
              {'MRP '}
              <Text style={styles.struck}>{`₹${money(line.price)}`}</Text>
              <Text style={styles.saving}>{` Save₹${money(line.savingsAmount)}`}</Text>
            </Text>
          )}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <LineAction
          testID={id('remove')}
          icon={require('../../assets/delete_icon.png')}
          onPress={() => onRemove(line)}
        >
          Remove From Cart
        </LineAction>
        <View style={styles.separator} />
        <LineAction
          testID={id('moveToWishlist')}
          icon={require('../../assets/wishlist.png')}
          onPress={() => onMoveToWishlist(line)}
        >
          Move To Whislist
        </LineAction>
      </View>
    </View>
  );
}

function LineAction({
  testID,
  icon,
  onPress,
  children,
}: {
  testID: string;
  /**
   * React Native represents a bundled image loaded with `require` as a numeric asset id.
   */
  icon: number;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.action} onPress={onPress}>
      <Image source={icon} style={styles.actionIcon} resizeMode="contain" />
      <Text style={styles.actionText}>{children}</Text>
    </Pressable>
  );
}

/**
 * Shows the sums as given and derives none from another. For one line with price 100, saving 20,
 * payable price 80 and quantity 2, they are 200, 40 and 160. Shipping is a fixed text, so it reads
 * "₹0.00" even when the other amounts are "NA".
 */
function TotalsPanel({ screen, totals }: { screen: CartScreenName; totals?: CartTotals }) {
  // Gives each amount the same plain text style; the payable and savings rows style their amounts
  // differently and are therefore written out below.
  const row = (label: ReactNode, name: string, amount: string, style?: object) => (
    <View style={[styles.totalRow, style]}>
      {label}
      <Text testID={`${screen}:total:${name}`} style={styles.totalAmount}>
        {amount}
      </Text>
    </View>
  );
  return (
    <View style={styles.panel}>
      {row(<Text style={styles.totalLabel}>MRP Total</Text>, 'mrp', total(totals?.totalPrice))}
      {row(<Text style={styles.totalLabel}>Shipping Charges</Text>, 'shipping', '₹0.00')}
      {row(<Text style={styles.totalLabel}>GST</Text>, 'gst', total(totals?.totalGst))}
      <View style={styles.totalRow}>
        <Text style={[styles.totalLabel, styles.bold]}>
          {'Amount Payable '}
          <Text style={styles.note}>(Including GST)</Text>
        </Text>
        <Text testID={`${screen}:total:payable`} style={[styles.totalAmount, styles.bold]}>
          {total(totals?.totalCartPrice)}
        </Text>
      </View>
      <View style={[styles.totalRow, styles.savingsBand]}>
        <Text style={styles.totalLabel}>Total Savings</Text>
        <Text testID={`${screen}:total:savings`} style={[styles.totalAmount, styles.savingsTotal]}>
          {total(totals?.totalSavings)}
        </Text>
      </View>
      <View style={styles.endBand} />
    </View>
  );
}

/**
 * Some values depend on each other. `shopNowText` has a line height equal to the button's height
 * of 40, which centres the label vertically. `note` resets the weight because nested text inherits
 * the bold of its label. `forward` mirrors the back arrow horizontally so that it points onward.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyImage: { width: 160, height: 160 },
  emptyText: { fontSize: 15, color: colors.theme, textAlign: 'center', marginVertical: 12 },
  shopNow: { backgroundColor: colors.theme, borderRadius: 4, paddingHorizontal: 24, height: 40 },
  shopNowText: { color: colors.white, fontSize: 15, fontWeight: 'bold', lineHeight: 40 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 6,
    elevation: 1,
  },
  product: { flexDirection: 'row', padding: 8 },
  imageBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 100 },
  details: { flex: 1, marginLeft: 8 },
  name: { fontSize: 16, fontWeight: '600', color: colors.text },
  subtitle: { fontSize: 12, color: colors.muted, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 18, fontWeight: '600', color: colors.black },
  noStock: { color: colors.noStock },
  qtyLabel: { fontSize: 12, color: colors.muted, marginLeft: 10, marginRight: 6 },
  qtyBox: {
    width: 55,
    height: 30,
    borderRadius: 6,
    backgroundColor: '#1E88E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyText: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
  mrpRow: { fontSize: 13, color: colors.grey, marginTop: 6 },
  struck: { textDecorationLine: 'line-through' },
  saving: { color: colors.success },
  divider: { height: 0.25, backgroundColor: colors.grey, width: '100%' },
  actions: { flexDirection: 'row', height: 50 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionIcon: { height: 18, width: 18, marginRight: 6 },
  actionText: { fontSize: 14, color: colors.text },
  separator: { width: 1, backgroundColor: colors.divider, marginVertical: 8 },
  panel: { backgroundColor: colors.white, margin: 8, borderRadius: 6, elevation: 1 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  totalLabel: { fontSize: 15, color: colors.text },
  totalAmount: { fontSize: 15, color: colors.text },
  bold: { fontWeight: 'bold' },
  note: { fontSize: 11, fontWeight: 'normal', color: colors.muted },
  savingsBand: { backgroundColor: '#E8F5E9' },
  savingsTotal: { fontWeight: 'bold', color: colors.success },
  endBand: { height: 16 },
  continueText: { color: colors.white, fontSize: 18 },
  forward: { width: 20, height: 20, marginLeft: 6, transform: [{ scaleX: -1 }] },
});
