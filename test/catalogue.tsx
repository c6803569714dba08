import { act, RenderResult, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { RecordedRequest, SampleService } from '../sample-service/server';
import { launch, pushScreen, settle } from './harness';

// Helpers of the catalogue's screen tests.

export const GUEST_TOKEN = 'guest-token-7';
export const ASHA_TOKEN = 'asha-token-301';

/** Tokens the service knows: a guest's and the seeded customer Asha's. */
export function issueTokens(service: SampleService): void {
  service.state.tokens.set(GUEST_TOKEN, '0');
  service.state.tokens.set(ASHA_TOKEN, '301');
}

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

export function TestRoot() {
  return <Text>TestRoot</Text>;
}

export function Opener() {
  return <Text>Opener</Text>;
}

/**
 * Starts the app with a root entry and an opener beneath the screen, so that a move on top
 * (['TestRoot', 'Opener', screen, X]) and one clearing down to the root (['TestRoot', X]) differ.
 */
export async function openScreen(
  screen: ReactElement,
  stored: Record<string, string>,
  token?: string,
): Promise<RenderResult> {
  const result = await launch(<TestRoot />, stored, token);
  act(() => {
    pushScreen(<Opener />);
    pushScreen(screen);
  });
  return result;
}

/** The requests sent to one path, in order. */
export function sentTo(service: SampleService, path: string): RecordedRequest[] {
  return service.requests.filter((r) => r.path === path);
}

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
