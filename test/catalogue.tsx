import { screen } from '@testing-library/react-native';

import type { RecordedRequest } from '../sample-service/server';
import { settle } from './harness';

export { openOver as openScreen, Opener, sentTo, TestRoot } from './harness';

// Helpers of the catalogue's screen tests.

export const GUEST_TOKEN = 'guest-token-7';
export const ASHA_TOKEN = 'asha-token-301';

/** Tokens the service knows, each with its customer: a guest's and the seeded customer Asha's. */
export const CATALOGUE_TOKENS: Record<string, string> = { [GUEST_TOKEN]: '0', [ASHA_TOKEN]: '301' };

/** The keys a signed-in Asha holds after sign-in. */
export const ASHA: Record<string, string> = {
  shploginStatus: 'IN',
  shpfirstName: 'Asha',
  shpuserId: '501',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
};

export const GUEST: Record<string, string> = {
  shploginStatus: 'OUT',
  shpfirstName: 'Welcome User',
  cartDetails: '[]',
  shp_CartLength: '0',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560001',
};

export function headerNames(request: RecordedRequest): string[] {
  return request.headers
    .map(([name]) => name)
    .filter((name) => ['authorization', 'content-type', 'accept'].includes(name.toLowerCase()));
}

export function authorization(request: RecordedRequest): string | undefined {
  return request.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
}

/**
 * Lets replies arrive until no loading indicator is left, or a while has passed: a screen whose
 * request fails keeps its indicator, and the test then sees it.
 */
export async function settleLoaded(rounds = 40): Promise<void> {
  await settle();
  for (let i = 0; i < rounds && screen.queryAllByTestId('ColorLoader').length > 0; i += 1) {
    await settle(1);
  }
}
