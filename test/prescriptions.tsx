import { act, screen } from '@testing-library/react-native';

import { storePrescription } from '../sample-service/prescriptions';
import type { SampleService } from '../sample-service/server';
import { UploadOptions } from '../src/cart/uploadOptions_page';
import { resetPrescriptionRun } from '../src/cart/prescription_requests';
import {
  ASHA,
  ASHA_TOKEN,
  GUEST_TOKEN,
  openOver,
  PRODUCT_TOKENS,
  quiet,
  topHandle,
} from './products';
import { GUEST_WITH_ADDRESS } from './guestWithAddress';
import { screenTests } from './harness';

// Helpers of the prescription step's tests.

export const LIST = '/api/product/oms/v1/secure/prescription/viewprescriptionimagelist/';
export const UPLOAD = '/api/product/oms/v1/secure/add-prescription/';
export const DELETE = '/api/product/oms/v1/secure/prescription/deleteprescriptionimage/';
export const REKEY = '/api/product/oms/v1/secure/prescription/prescriptionupdate/';

export { ASHA, ASHA_TOKEN, GUEST_TOKEN };

/** What a guest holds on reaching the prescription step. */
export const GUEST = GUEST_WITH_ADDRESS;

/** A service on a loopback port that knows Asha's and the guest's tokens; a new run of the app. */
export function prescriptionService(): { current: SampleService } {
  const service = screenTests({ shop: 'test', tokens: PRODUCT_TOKENS });
  beforeEach(() => resetPrescriptionRun());
  return { current: service };
}

/** Files the service holds for an owner, as an earlier visit left them (a guest's, with its token). */
export function holdFiles(service: SampleService, owner: string, ...exts: string[]): void {
  const guest = !service.state.customers.some((c) => c.customerId === owner);
  for (const ext of exts) {
    storePrescription(service.state, owner, ext, 'iVBORw0KGgo=', guest ? GUEST_TOKEN : null);
  }
}

/** Opens the prescription step over an opener, as the delivery-address step does, and waits. */
export async function openStep(stored: Record<string, string>, token: string): Promise<void> {
  await openOver(<UploadOptions />, stored, token);
  await quiet();
}

/** Another entry of the step in the same run, as the address form or the terms page opens it. */
export async function reenter(): Promise<void> {
  act(() => {
    topHandle().pushClearToRoot('UploadOptions');
  });
  await quiet();
}

/** The psids of the rows on show. */
export function rowsShown(): string[] {
  return screen
    .queryAllByTestId(/^UploadOptions:row:/)
    .map((row) => String(row.props.testID).slice('UploadOptions:row:'.length));
}
