import { screen } from '@testing-library/react-native';

import type { ScriptedReply } from '../sample-service/server';

// Helpers of the order history, order details and notification tests.

export const ORDER_LIST = '/api/oms/v1/secure/order/orderhistoryinvnolist/';
export const ORDER_ITEMS = '/api/oms/v1/secure/order/orderviewbyid/';
export const ORDER_PROGRESS = '/api/oms/v1/secure/order/orderprocessdetailsbyid/';
export const NOTIFICATIONS = '/api/notification/v1/secure/get-notification-data-for-app-customer/';

/** A reply whose data is the list of the given JSON elements, written as they stand. */
export function listReply(elements: string[], status = 200): ScriptedReply {
  return {
    status,
    body: `{"pazioResponse":{"status":${status},"message":"Success","data":[${elements.join(',')}]}}`,
  };
}

/** A reply with the given JSON text as its data. */
export function dataReply(data: string, status = 200): ScriptedReply {
  return {
    status,
    body: `{"pazioResponse":{"status":${status},"message":"Success","data":${data}}}`,
  };
}

/** The text drawn under a testID, its nested texts joined. */
export function shownText(testID: string): string {
  const collect = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(collect).join('');
    if (node !== null && typeof node === 'object' && 'props' in node) {
      return collect((node as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  return collect(screen.getByTestId(testID).props.children);
}
