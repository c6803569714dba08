/*
 * Draws the order summary screen and connects it to the cart, confirm and payment modules. Each
 * mount builds a context, and an effect then makes that context the owner of the module-wide
 * shared values. The body requests the priced cart, draws it, and publishes the reply to those
 * shared values while its summary is still the newest. The shared values are a plain object that
 * React does not watch, so a change to them shows only after a redraw through the context or a
 * state change in the body.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ColorLoader } from '../components/ColorLoader';
import { TopBar } from '../components/TopBar';
import { CheckoutBar } from '../components/CheckoutBar';
import { config } from '../config';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { colors, textStyles } from '../theme';
import { twoDecimals, wholeNumber } from '../utils/amounts';
import { isSignedIn } from '../utils/api';
import { useBuildRequest } from '../utils/useBuildRequest';
import { isNoStock } from './cart_lines';
import { cartOrAdopted, DeliveryAddress, MyCartModel, Totals } from './orderSummary_cart';
import { backButtonNavigation, confirmOrder } from './orderSummary_confirm';
import { newCheckout } from './orderSummary_payment';
import { SingingCharacter, summaryValues, SummaryContext } from './orderSummary_values';

// The order summary: the delivery address, the cart as the shop prices it now, the totals and
// the payment choice, with "Confirm" at the foot.

const CHECK_CIRCLE = require('../../assets/icon_check_circle.png');

/**
 * The radio buttons appear in this order. The first member of each pair is the value stored as the
 * choice, and it also serves as React key and test id suffix, so it must be unique.
 */
const PAYMENT_CHOICES: [SingingCharacter, string][] = [
  ['cashOnDelivery', 'Cash On Delivery'],
  ['netBanking', 'Net Banking/Credit/Debit/UPI'],
  ['cardOnDelivery', 'Card On Delivery'],
];

/**
 * Display text only. Each string is also the React key of its line, so no two may be equal.
 */
const ONLINE_LIMITS = [
  'Card Transactions: Min- INR 1 and Max- INR 5,00,000',
  'Netbanking Transactions: Min- INR 1 and Max- INR 5,00,000',
  'Wallet Transactions: Min- INR 1 and Max- INR 20,000',
];

/** The newest order summary: the shared values follow its replies only. */
let newestSummary: SummaryContext | undefined;

/** The contact values the address block and the gateway's prefill show. */
function _getValue(): void {
  // Read once, so that the phone and the email are both taken from the same set of keys, the
  // signed-in customer's or the guest's.
  const signedIn = isSignedIn();
  summaryValues._finalcustomerPhoneNo = prefs.getString(
    signedIn ? 'shpcontactNo' : 'shp_finalCheckcustPh',
  );
  summaryValues._finalcustomerEmail = prefs.getString(
    signedIn ? 'shpemail' : 'shp_finalCheckemailId',
  );
}

/** The start of a new order summary: it takes over the shared values and the checkout. */
function initState(ctx: SummaryContext): void {
  // From here on the previous summary's isNewest() answers false, so a cart reply that reaches it
  // late can no longer replace the shared priced cart.
  newestSummary = ctx;
  // Remembered before the flag is cleared, because the first render has already happened with the
  // old value. If it was set, that render drew the loader, and without the redraw below the loader
  // would stay on screen.
  const wasLoading = summaryValues.loadding;
  summaryValues.loadding = false;
  // The previous summary's reply must not be taken for this one's, so the new summary starts with
  // no priced cart.
  summaryValues.priced = undefined;
  // The checkout's handlers are bound to the context they were created with, so each summary needs
  // its own; a reused one would report its outcome to the earlier summary.
  summaryValues._razorpay = newCheckout(ctx);
  _getValue();
  if (wasLoading) ctx.redraw();
}

/**
 * Amounts that arrive as text. Where twoDecimals gives undefined, the row shows NA.
 */
const money = (text: string) => twoDecimals(text) ?? 'NA';
/**
 * Totals are numbers or missing, so they are turned into text before formatting. A missing total
 * and one that cannot be formatted both end as NA.
 */
const total = (value: number | undefined) =>
  value === undefined ? 'NA' : (twoDecimals(String(value)) ?? 'NA');

/** A quantity as the nearest whole number, worked on its decimal text like every amount. */
const quantityText = (text: string) => wholeNumber(text) ?? 'NA';

export function OrderSummaryPage() {
  const nav = useNav();
  // The count itself is never read; setting it is only a way to make the page render again.
  const [, setDraws] = useState(0);
  // Must stay the same object across renders, because isNewest() compares by identity and the
  // checkout's handlers hold on to it. Only a new nav makes another context, and the effect below
  // then starts a new summary for it.
  const ctx = useMemo(() => {
    const context: SummaryContext = {
      nav,
      // The updater form makes each call raise the count, even when several come before the next
      // render: two calls from 3 give 5, not 4.
      redraw: () => setDraws((n) => n + 1),
      isNewest: () => newestSummary === context,
      busy: false,
      checkout: 'closed',
    };
    return context;
  }, [nav]);
  // Runs after the first render, so until then this context is not the newest. There is no
  // cleanup: an unmounted summary remains the newest until another one starts.
  useEffect(() => initState(ctx), [ctx]);

  // The flag swaps whole components, so showing the loader unmounts the body and discards its
  // state. When the flag clears, a fresh body mounts and makes its request again.
  return (
    <View style={styles.screen} testID="OrderSummaryPage">
      <TopBar
        screen="OrderSummaryPage"
        title="Order Summary"
        onBack={() => backButtonNavigation(ctx)}
      />
      <View style={styles.body}>
        {summaryValues.loadding ? <Loading /> : <SummaryBody ctx={ctx} />}
      </View>
      <_buildBottomNavigationBar onConfirm={() => confirmOrder(ctx)} />
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.centre}>
      <ColorLoader radius={25} dotSize={8} />
    </View>
  );
}

/** The body while the loading flag is clear: every build asks for the priced cart. */
function SummaryBody({ ctx }: { ctx: SummaryContext }) {
  // Read only as inputs of the request below: rotating or resizing the window, or changing the
  // font scale, counts as a new build.
  const { width, height, fontScale } = useWindowDimensions();
  const [builds, setBuilds] = useState(0);
  // Starts from the shared choice, so the selection survives the body being unmounted for the
  // loader; initState does not reset it either.
  const [character, setCharacter] = useState(summaryValues._character);
  // Passes a function instead of the priced cart itself, so ownership and value are looked up when
  // it is called, not when this render ran. useCallback keeps its identity stable for as long as
  // the context is the same.
  const request = useCallback(
    () => cartOrAdopted(() => (ctx.isNewest() ? summaryValues.priced : undefined)),
    [ctx],
  );
  const cart = useBuildRequest(request, [builds, width, height, fontScale]);

  // The order takes its items and totals from the reply whose rows are on show.
  useEffect(() => {
    // An older summary may still receive its reply after a newer one has started; it must not
    // overwrite what the newer one will order from.
    if (cart.value === undefined || !ctx.isNewest()) return;
    summaryValues.priced = cart.value;
    // A reply without totals leaves the last ones in place. If one reply gave a payable 250 and
    // the next has none, the card goes on showing 250.
    if (cart.value.totals !== undefined) summaryValues.shownTotals = cart.value.totals;
  }, [cart.value, ctx]);

  // A failed request shows the loader as well, even if a value is present. This early return has
  // to stay below the hooks, which React needs called in the same order on each render.
  if (cart.value === undefined || cart.failed) return <Loading />;
  const { rows, address } = cart.value;
  const totals = cart.value.totals ?? summaryValues.shownTotals;

  // Three writes with separate jobs: the shared value outlives this component, the local state
  // moves the radio dot, and the raised count makes the cart be requested again.
  const choose = (value: SingingCharacter) => {
    summaryValues._character = value;
    setCharacter(value);
    setBuilds((n) => n + 1);
  };

  // Rows are keyed by position, so two rows with the same pid do not clash. The address and the
  // totals are the list's header and footer, so they scroll together with the items.
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      ListHeaderComponent={<AddressBlock address={address} />}
      renderItem={({ item }) => <ItemRow row={item} />}
      ListFooterComponent={<TotalsCard totals={totals} character={character} onChoose={choose} />}
    />
  );
}

function AddressBlock({ address }: { address: DeliveryAddress }) {
  const piece = (value: string | undefined) => value ?? 'null';
  // The email comes from the shared contact values, but the mobile number belongs to the delivery
  // address, so it can differ from the phone number prefilled at the gateway.
  const text =
    `${piece(address.customerDoorNumber)}, ${piece(address.customerStreetName)}, ` +
    `${piece(address.customerLandMarkName)}, ${piece(address.customerCity)}, \n ` +
    `${piece(address.customerStateName)} - ${piece(address.customerPin)}` +
    `\n Email - ${piece(summaryValues._finalcustomerEmail)}` +
    `\n Mobile - ${piece(address.customerPhone)}`;
  return (
    <View>
      <Text style={styles.heading}>DELIVERY ADDRESS</Text>
      <View style={styles.address}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{address.customerName ?? 'NA'}</Text>
          <Text style={styles.tag}>{address.customerAddType ?? 'NA'}</Text>
        </View>
        <Text style={styles.addressText} testID="OrderSummaryPage:address">
          {text}
        </Text>
      </View>
      <View style={styles.productHeading}>
        <Text style={styles.heading}>Product Details</Text>
      </View>
    </View>
  );
}

function ItemRow({ row }: { row: MyCartModel }) {
  // A missing picture is marked by the text 'null', not by a null value, hence the string
  // comparison. The chosen path is appended directly to the service base URL.
  const image = row.imagePath === 'null' ? row.noImagePath : row.imagePath;
  // Without stock, only the cart price gives way to the No Stock label; quantity, MRP and saving
  // are still drawn.
  return (
    <View testID={`OrderSummaryPage:row:${row.pid}`}>
      <View style={styles.item}>
        <View style={styles.imageBox}>
          <Image
            source={{ uri: config.serviceBaseUrl + image }}
            style={styles.image}
            resizeMode="contain"
            testID={`OrderSummaryPage:image:${row.pid}`}
          />
        </View>
        <View style={styles.itemText}>
          <Text style={styles.itemName}>{row.name ?? ''}</Text>
          <View style={styles.priceLine}>
            <Text style={[styles.price, isNoStock(row) && styles.noStock]}>
              {isNoStock(row) ? ' No Stock ' : `₹${money(row.cartPrice)}`}
            </Text>
            <Text style={styles.qtyLabel}>QTY</Text>
            <View style={styles.qtyBox}>
              <Text style={styles.qtyText}>{quantityText(row.quantity)}</Text>
            </View>
          </View>
          <View style={styles.priceLine}>
            <Text style={styles.muted}>MRP </Text>
            <Text style={[styles.muted, styles.struck]}>{`₹${money(row.price)}`}</Text>
            <Text style={[styles.muted, styles.save]}>Save</Text>
            <Text style={styles.saving}>{`₹${money(row.savingsAmount)}`}</Text>
          </View>
        </View>
      </View>
      <_buildDivider />
    </View>
  );
}

function _buildDivider() {
  return <View style={styles.divider} />;
}

/**
 * Adds the rupee sign itself, so callers pass the amount without one. The small text is nested in
 * the label and therefore runs on in the same line.
 */
function TotalLine({
  label,
  small,
  amount,
  struck = false,
  band = false,
}: {
  label: string;
  small?: string;
  amount: string;
  struck?: boolean;
  band?: boolean;
}) {
  return (
    <View style={[styles.totalLine, band && styles.band]}>
      <Text style={styles.totalLabel}>
        {label}
        {small !== undefined && <Text style={styles.small}>{small}</Text>}
      </Text>
      <Text style={[styles.totalAmount, struck && styles.struck]}>{`₹${amount}`}</Text>
    </View>
  );
}

function TotalsCard({
  totals,
  character,
  onChoose,
}: {
  /**
   * Undefined as long as no reply has carried totals; the lines read from it then show NA, while
   * shipping is a fixed 0.00.
   */
  totals: Totals | undefined;
  character: SingingCharacter;
  /**
   * The card keeps no choice of its own: a press only reports the value, and the dot moves when
   * the new character comes back down as a prop.
   */
  onChoose: (value: SingingCharacter) => void;
}) {
  return (
    <View style={styles.card} testID="OrderSummaryPage:totals">
      <TotalLine label="MRP Total" amount={total(totals?.fTotalAmount)} struck />
      <TotalLine label="Shipping Charges" amount="0.00" />
      <TotalLine label="GST" amount={total(totals?.fGstTotal)} />
      <TotalLine
        label="Amount Payable "
        small="(Including GST)"
        amount={total(totals?.fPayableCartPrice)}
      />
      <TotalLine label="Total Savings" amount={total(totals?.fCartSavingPrice)} band />
      <View style={styles.gap} />
      <_buildDivider />
      {PAYMENT_CHOICES.map(([value, label]) => (
        <Pressable
          key={value}
          testID={`OrderSummaryPage:${value}`}
          role="radio"
          aria-checked={character === value}
          style={styles.radioRow}
          onPress={() => onChoose(value)}
        >
          <View style={styles.radio}>
            {character === value && <View style={styles.radioDot} />}
          </View>
          <Text style={styles.radioLabel}>{label}</Text>
        </Pressable>
      ))}
      <_buildDivider />
      <Text style={styles.note}>
        <Text style={styles.noteMark}>Note*</Text>
        There is no limit on the number of transactions. However, there is a limit imposed on the
        online payment modes:
      </Text>
      {ONLINE_LIMITS.map((limit) => (
        <View key={limit} style={styles.limitLine}>
          <Image source={CHECK_CIRCLE} style={styles.tick} />
          <Text style={styles.limitText}>{limit}</Text>
        </View>
      ))}
    </View>
  );
}

function _buildBottomNavigationBar({ onConfirm }: { onConfirm: () => void }) {
  return (
    <CheckoutBar
      screen="OrderSummaryPage"
      action="confirm"
      label="Confirm"
      icon={CHECK_CIRCLE}
      textStyle={textStyles.button}
      iconStyle={styles.confirmIcon}
      onPress={onConfirm}
    />
  );
}

/**
 * The radio is a circle because its radius is half its size, and the dot follows the same rule.
 * Inside the 20 wide ring, two borders of 2 leave 16, so the centred dot of 10 has a gap of 3 on
 * each side. The check circle image serves twice, told apart by tintColor: success colour beside
 * the limits, white on the confirm button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { ...textStyles.heading, marginHorizontal: 12, marginTop: 12 },
  address: {
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 4,
    padding: 12,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...textStyles.heading, marginRight: 8 },
  tag: {
    fontSize: 11,
    color: colors.theme,
    borderWidth: 1,
    borderColor: colors.theme,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  addressText: { ...textStyles.body, marginTop: 6, lineHeight: 20 },
  productHeading: { height: 40, justifyContent: 'center' },
  item: { flexDirection: 'row', backgroundColor: colors.white, padding: 8 },
  imageBox: { width: 80, height: 50, alignItems: 'center', justifyContent: 'center' },
  image: { width: 80, height: 50 },
  itemText: { flex: 1, marginLeft: 8 },
  itemName: { fontSize: 15, fontWeight: '600', color: colors.text },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  noStock: { color: colors.noStock },
  qtyLabel: { fontSize: 12, color: colors.muted, marginLeft: 12, marginRight: 4 },
  qtyBox: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  qtyText: { fontSize: 12, color: colors.text },
  muted: { fontSize: 12, color: colors.muted },
  struck: { textDecorationLine: 'line-through' },
  save: { marginLeft: 12, marginRight: 4 },
  saving: { fontSize: 12, color: colors.success },
  divider: { height: 0.3, width: '100%', backgroundColor: colors.grey },
  card: {
    backgroundColor: colors.white,
    margin: 8,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 1,
  },
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  band: { backgroundColor: '#E8F5E9' },
  totalLabel: { ...textStyles.body },
  small: { fontSize: 10, color: colors.muted },
  totalAmount: { ...textStyles.body, fontWeight: 'bold' },
  gap: { height: 10 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.theme },
  radioLabel: { ...textStyles.body, marginLeft: 12 },
  note: { ...textStyles.muted, marginHorizontal: 12, marginTop: 10 },
  noteMark: { color: colors.badgeRed, fontWeight: 'bold' },
  limitLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 6 },
  tick: { width: 16, height: 16, tintColor: colors.success, marginRight: 8 },
  limitText: { ...textStyles.muted, flex: 1 },
  confirmIcon: { width: 20, height: 20, tintColor: colors.white, marginLeft: 8 },
});
