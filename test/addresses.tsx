import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SampleService } from '../sample-service/server';
import { screenTests } from './harness';
import { ASHA, ASHA_TOKEN, GUEST_TOKEN, PRODUCT_TOKENS, quiet, sentTo } from './products';

// Helpers of the address screens' tests.

export const RAVI_TOKEN = 'tok-ravi-302';

export const ADDRESSES = '/api/user/v1/secure/profile/user-manage-address';
export const ADDRESS_TYPES = '/api/user/v1/secure/profile/get-user-addresstype-list/';
export const ADD_ADDRESS = '/api/user/v1/secure/profile/add-new-address/';
export const EDIT_DETAILS = '/api/user/v1/secure/profile/user-manage-address-edit-details';
export const UPDATE_ADDRESS =
  '/api/user/v1/secure/profile/user-manage-address-edit-details-update/';
export const DELETE_ADDRESS = '/api/user/v1/secure/profile/user-manage-address-details-delete/';
export const LOOKUP = '/api/pin/v1/secure/get-location-details-by-pin/';

/** Asha signed in, with her e-mail address as sign-in stores it. */
export const CUSTOMER: Record<string, string> = { ...ASHA, shpemail: 'asha@example.com' };

export const GUEST: Record<string, string> = {
  shploginStatus: 'OUT',
  shpfirstName: 'Welcome User',
  shpcustomerId: '0',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
};

export { ASHA_TOKEN, GUEST_TOKEN };

/** A sample service for each test, knowing the tokens, with Jest's fake clock running. */
export function serviceForEachTest(): () => SampleService {
  const service = screenTests({
    shop: 'test',
    tokens: { ...PRODUCT_TOKENS, [RAVI_TOKEN]: '302' },
  });
  return () => service;
}

/** The bodies sent to a path, in order. */
export const bodies = (service: SampleService, path: string): string[] =>
  sentTo(service, path).map((r) => r.body);

/** Types the texts into the form's fields, by the fields' names. */
export function fill(form: string, texts: Record<string, string>): void {
  for (const [field, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(`${form}:${field}`), text);
  }
}

/** The text a form's field shows. */
export function fieldText(form: string, field: string): string {
  const typed =
    screen.queryByTestId(`${form}:${field}Text`) ?? screen.getByTestId(`${form}:${field}`);
  return typed.props.value as string;
}

/** The text the closed type drop-down shows. */
export function closedType(form: string): string {
  return screen.getByTestId(`${form}:addressType`).findByType(Text).props.children as string;
}

/** Opens the type list and picks the entry at the position. */
export async function pickType(form: string, index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`${form}:addressType`));
  fireEvent.press(screen.getByTestId(`${form}:addressType:${index}`));
  await quiet();
}

/** A reply of the saved addresses with the given rows written as JSON text. */
export const addressRows = (json: string, status = 200) => ({
  status,
  body: `{"pazioResponse":{"status":${status},"message":"Success","data":[${json}]}}`,
});

export const row = (id: string, pin: string, more = '') =>
  `{"addressId":"${id}","customerName":"Asha Verma","addressType":"Home","door_no":"D${id}",` +
  `"street":"Street ${id}","land_mark":"Mark ${id}","customerCity":"Bengaluru","state":"Karnataka",` +
  `"customerPin":"${pin}","customerPhone":"9876543210"${more}}`;
