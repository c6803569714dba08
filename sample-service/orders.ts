import type { ServiceState } from './state';

// The orders placed through the checkout, one store per running service: everything an order
// history, its details and its progress need, priced by the shop rather than taken from the app.

export type PaymentModeId = '1' | '2' | '6';

export const PAYMENT_MODES: ReadonlyMap<PaymentModeId, string> = new Map([
  ['1', 'Cash On Delivery'],
  ['2', 'Online Payment'],
  ['6', 'Card On Delivery'],
]);

/** The payment mode an id names; only the shop's own modes, never a name objects inherit. */
export function paymentModeWithId(id: unknown): { id: PaymentModeId; name: string } | undefined {
  const name = typeof id === 'string' ? PAYMENT_MODES.get(id as PaymentModeId) : undefined;
  return name === undefined ? undefined : { id: id as PaymentModeId, name };
}

export type PaymentStatus = 'Pending' | 'Paid' | 'Not Paid';

export type OrderItem = {
  pid: number;
  productCode: string;
  name: string;
  manufacturerName: string;
  imagePath: string | null;
  categoryImgPath: string | null;
  noImagePath: string;
  quantity: number;
  /** Per unit, in rupees. */
  mrp: number;
  unitPrice: number;
  savings: number;
  gstAmount: number;
  /** The unit price times the quantity. */
  linePrice: number;
};

export type DeliveryAddress = {
  name: string | null;
  phone: string | null;
  email: string | null;
  addressType: string | null;
  doorNo: string | null;
  street: string | null;
  landmark: string | null;
  city: string | null;
  state: string | null;
  pincode: string | null;
};

export type OrderProgress = { status: string; at: string };

export type PlacedOrder = {
  orderId: number;
  orderNo: string;
  /** The customer id the order was placed for, "0" for a guest. */
  customerId: string;
  /** The guest token a guest's order was placed with; null for a customer's order. */
  guestToken: string | null;
  customerCode: string | null;
  userId: string | null;
  /** "2026-12-26 14:05:09", in the shop's own time. */
  orderedOn: string;
  orderStatus: string;
  branchCode: string;
  /** The shop's own totals of the items, in rupees. */
  totalAmount: number;
  savings: number;
  gstAmount: number;
  netAmount: number;
  paymentModeId: PaymentModeId;
  paymentMode: string;
  paymentStatus: PaymentStatus;
  /** The payment gateway's order, for an order paid online. */
  gatewayOrderId: string | null;
  gatewayPaymentId: string | null;
  /** The amount the app reported with the payment status, as it sent it. */
  reportedAmount: string | null;
  delivery: DeliveryAddress;
  doctor: { name: string | null; email: string | null; phone: string | null };
  device: { model: string | null; osVersion: string | null; brand: string | null };
  items: OrderItem[];
  progress: OrderProgress[];
};

export type NewOrder = Omit<PlacedOrder, 'orderId' | 'orderNo' | 'orderedOn' | 'progress'>;

const stores = new WeakMap<ServiceState, PlacedOrder[]>();

/** Every order placed on this service, oldest first. */
export function placedOrders(state: ServiceState): PlacedOrder[] {
  let orders = stores.get(state);
  if (orders === undefined) {
    orders = [];
    stores.set(state, orders);
  }
  return orders;
}

function shopTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Records a new order with the next order id and number, received now. */
export function placeOrder(state: ServiceState, order: NewOrder, now = new Date()): PlacedOrder {
  const orderId = state.nextId++;
  const orderedOn = shopTime(now);
  const placed: PlacedOrder = {
    ...order,
    orderId,
    orderNo: `CRV${String(orderId)}`,
    orderedOn,
    progress: [{ status: order.orderStatus, at: orderedOn }],
  };
  placedOrders(state).push(placed);
  return placed;
}

/** A customer's orders, newest first. */
export function ordersOf(state: ServiceState, customerId: string): PlacedOrder[] {
  return placedOrders(state)
    .filter((order) => order.customerId === customerId)
    .reverse();
}

export function findOrder(state: ServiceState, orderNo: string): PlacedOrder | undefined {
  return placedOrders(state).find((order) => order.orderNo === orderNo);
}
