import { PAYMENT_MODES, PaymentModeId, paymentModeWithId } from './orders';
import type { Address, ServiceState } from './state';

// The orders a customer can look back on: each order's header, its items and the processing steps
// it has gone through, with a few seeded orders. An order placed in the running service walks
// through the steps on its own, one step every ORDER_STEP_MS after it was placed.

export const ORDER_STEP_MS = 2 * 60 * 1000;

/** The steps an order goes through when nothing holds it up. */
export const ORDER_STEPS = [
  'ORDER RECEIVED',
  'PRESCRIPTION VERIFICATION PENDING',
  'PRESCRIPTION VERIFIED',
  'ORDER DISPATCHED',
  'DELIVERED',
] as const;

/** Where the order goes: an address of the book, or one a guest typed in. */
export type DeliveryAddress = Omit<Address, 'addressId'>;

export type PlacedItem = {
  /** The catalogue's product id, where the item is a catalogue product. */
  pid?: number;
  productCode?: string;
  name: string;
  manufacturerName?: string;
  quantity: number;
  /** Price of one unit, in rupees. */
  unitPrice: number;
};

/** What the order creation hands over once an order is placed. */
export type PlacedOrder = {
  customerId: string;
  /** The guest token a guest's order was placed with; none for a customer's order. */
  guestToken?: string | null;
  orderNo: string;
  /** When it was placed; now unless given. */
  placedAt?: Date;
  /** The payable amount, in rupees. */
  netAmount: number;
  /** "1" cash on delivery, "2" online, "6" card on delivery. */
  paymentModeId: string;
  paymentStatus?: string;
  deliveryAddress: DeliveryAddress;
  items: PlacedItem[];
};

export type OrderStep = { status: string; at: Date };

export type HistoryOrder = {
  orderId: number;
  orderNo: string;
  customerId: string;
  guestToken: string | null;
  placedAt: Date;
  netAmount: number;
  paymentMode: string;
  paymentStatus: string;
  deliveryAddress: DeliveryAddress;
  items: PlacedItem[];
  /** Seeded orders have a fixed history; placed ones take the steps as time goes by. */
  steps: OrderStep[] | 'moving';
};

type Store = { orders: HistoryOrder[]; nextOrderId: number };

const stores = new WeakMap<ServiceState, Store>();

function storeOf(state: ServiceState): Store {
  let store = stores.get(state);
  if (store === undefined) {
    store = { orders: seededOrders(), nextOrderId: 4104 };
    stores.set(state, store);
  }
  return store;
}

/** Adds a placed order to the history and tells its customer in a notification. */
export function recordPlacedOrder(state: ServiceState, order: PlacedOrder): HistoryOrder {
  const store = storeOf(state);
  const recorded: HistoryOrder = {
    orderId: store.nextOrderId++,
    orderNo: order.orderNo,
    customerId: order.customerId,
    guestToken: order.guestToken ?? null,
    placedAt: order.placedAt ?? new Date(),
    netAmount: order.netAmount,
    paymentMode: paymentModeWithId(order.paymentModeId)?.name ?? 'Cash On Delivery',
    paymentStatus: order.paymentStatus ?? 'Not Paid',
    deliveryAddress: order.deliveryAddress,
    items: order.items.map((item) => ({ ...item })),
    steps: 'moving',
  };
  store.orders.push(recorded);
  const customer = state.customers.find((c) => c.customerId === order.customerId);
  if (customer !== undefined) {
    const list = state.notifications.get(customer.customerCode) ?? [];
    list.unshift({
      notificationId: state.nextId++,
      notificationSubject: 'Order Placed',
      notificationMessage: `Your order ${order.orderNo} has been placed. We will let you know as it moves on.`,
      isNew: true,
    });
    state.notifications.set(customer.customerCode, list);
  }
  return recorded;
}

/** A customer's orders, newest first. */
export function ordersOf(state: ServiceState, customerId: string): HistoryOrder[] {
  return storeOf(state)
    .orders.filter((o) => o.customerId === customerId)
    .sort((a, b) => b.orderId - a.orderId);
}

export function findOrder(
  state: ServiceState,
  orderId: string | undefined,
  orderNo: string | undefined,
): HistoryOrder | undefined {
  return storeOf(state).orders.find(
    (o) =>
      (orderId === undefined || String(o.orderId) === orderId) &&
      (orderNo === undefined || o.orderNo === orderNo) &&
      (orderId !== undefined || orderNo !== undefined),
  );
}

/** The steps the order has gone through by `now`, oldest first. */
export function stepsOf(order: HistoryOrder, now = new Date()): OrderStep[] {
  if (order.steps !== 'moving') return order.steps;
  const since = Math.max(0, now.getTime() - order.placedAt.getTime());
  const reached = Math.min(ORDER_STEPS.length, Math.floor(since / ORDER_STEP_MS) + 1);
  return ORDER_STEPS.slice(0, reached).map((status, i) => ({
    status,
    at: new Date(order.placedAt.getTime() + i * ORDER_STEP_MS),
  }));
}

/** The date and time as the shop writes them: "2026-12-24 10:15:32". */
export function shopDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const ASHA_HOME: DeliveryAddress = {
  custName: 'Asha Verma',
  contactNo: '9876543210',
  addressType: 'Home',
  doorNo: '12B',
  street: '5th Cross, Koramangala',
  landMark: 'Near the park',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560034',
};

function history(start: string, statuses: string[], hoursApart: number): OrderStep[] {
  const first = new Date(start).getTime();
  return statuses.map((status, i) => ({
    status,
    at: new Date(first + i * hoursApart * 3600 * 1000),
  }));
}

function seededOrders(): HistoryOrder[] {
  const order = (
    orderId: number,
    start: string,
    statuses: string[],
    paymentModeId: PaymentModeId,
    paymentStatus: string,
    items: PlacedItem[],
  ): HistoryOrder => ({
    orderId,
    orderNo: `CVT${orderId}`,
    customerId: '301',
    guestToken: null,
    placedAt: new Date(start),
    netAmount: items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0),
    paymentMode: PAYMENT_MODES.get(paymentModeId)!,
    paymentStatus,
    deliveryAddress: ASHA_HOME,
    items,
    steps: history(start, statuses, 5),
  });
  return [
    order(4101, '2026-11-02T10:15:32', [...ORDER_STEPS], '1', 'Paid', [
      {
        pid: 1001,
        productCode: 'PRD1001',
        name: 'Paracetamol 500 mg Tablets',
        quantity: 2,
        unitPrice: 31.5,
      },
      {
        pid: 1003,
        productCode: 'PRD1003',
        name: 'Digital Thermometer',
        quantity: 1,
        unitPrice: 249,
      },
    ]),
    order(
      4102,
      '2026-11-20T18:40:05',
      ['ORDER RECEIVED', 'PRESCRIPTION VERIFICATION PENDING', 'PRESCRIPTION ON HOLD'],
      '2',
      'Paid',
      [
        {
          pid: 1002,
          productCode: 'PRD1002',
          name: 'Cough Relief Syrup 100 ml',
          quantity: 1,
          unitPrice: 99,
        },
      ],
    ),
    order(4103, '2026-12-18T09:05:47', ORDER_STEPS.slice(0, 4), '6', 'Not Paid', [
      {
        pid: 1006,
        productCode: 'PRD1006',
        name: 'Vitamin C Chewable Tablets',
        quantity: 3,
        unitPrice: 108,
      },
    ]),
  ];
}
