import { act, screen } from '@testing-library/react-native';

import { storePrescription } from '../sample-service/prescriptions';
import type { SampleService } from '../sample-service/server';
import { UploadOptions } from '../src/cart/uploadOptions_page';
import { resetPrescriptionRun } from '../src/cart/prescription_requests';
import { ASHA, ASHA_TOKEN, GUEST_TOKEN, knowTokens, openOver, quiet, topHandle } from './products';
import { advance, startService } from './harness';

// Helpers of the prescription step's tests.

export const LIST = '/api/product/oms/v1/secure/prescription/viewprescriptionimagelist/';
export const UPLOAD = '/api/product/oms/v1/secure/add-prescription/';
export const DELETE = '/api/product/oms/v1/secure/prescription/deleteprescriptionimage/';
export const REKEY = '/api/product/oms/v1/secure/prescription/prescriptionupdate/';

export { ASHA, ASHA_TOKEN, GUEST_TOKEN };

/** What a guest holds after saving a delivery address with the mobile number 9000000001. */
export const GUEST: Record<string, string> = {
  shploginStatus: 'OUT',
  shpfirstName: 'Welcome User',
  shpemail: 'Login/Sign up',
  shpcustomerId: '0',
  shpcustomerCode: 'CUST0301',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
  cartDetails: '["{\\"pid\\":\\"1001\\",\\"quantity\\":\\"1\\"}"]',
  shp_finalCheckcustName: 'Meera Iyer',
  shp_finalCheckcustPh: '9000000001',
  shp_finalCheckemailId: 'meera@example.com',
  shp_finalCheckaddType: 'Home',
  shp_finalCheckdoorNo: '12',
  shp_finalCheckstreet: 'Church Street',
  shp_finalChecklandMark: 'Near the park',
  shp_finalCheckcustCity: 'Bengaluru',
  shp_finalCheckcustState: 'Karnataka',
  shp_finalCheckcustPin: '560034',
};

/** A service on a loopback port that knows Asha's and the guest's tokens; a new run of the app. */
export function prescriptionService(): { current: SampleService } {
  const holder = {} as { current: SampleService };
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    resetPrescriptionRun();
    holder.current = await startService();
    knowTokens(holder.current);
  });
  afterEach(async () => {
    await advance(4000); // lets the last toast go
    await holder.current.close();
    jest.useRealTimers();
  });
  return holder;
}

/** Files the service holds for an owner, as an earlier visit left them. */
export function holdFiles(service: SampleService, owner: string, ...exts: string[]): void {
  for (const ext of exts) storePrescription(service.state, owner, ext, 'iVBORw0KGgo=');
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
