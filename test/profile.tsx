import { act } from '@testing-library/react-native';

import type { ScreenName } from '../src/screens';
import { StartScreen } from './accountScreens';
import { launch, pushScreen, settle } from './harness';

// Helpers of the account home, profile and password change tests: a signed-in Asha (customer
// 301 of the sample service) with the app's start screen as the root entry.

export const ASHA_TOKEN = 'tok-asha';

/** The keys a signed-in Asha holds after sign-in. */
export const ASHA: Record<string, string> = {
  shploginStatus: 'IN',
  shpfirstName: 'Asha',
  shpemail: 'asha@example.com',
  shpcontactNo: '9876543210',
  shpuserId: '501',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
};

/** The tokens the account screens' shop knows: Asha's. */
export const ACCOUNT_TOKENS: Record<string, string> = { [ASHA_TOKEN]: '301' };

/**
 * Starts the app on the start screen with the keys and the token given (null: none stored) and
 * opens the screen on top of it.
 */
export async function openOnStart(
  name: ScreenName,
  stored: Record<string, string> = ASHA,
  token: string | null = ASHA_TOKEN,
): Promise<void> {
  await launch(<StartScreen />, stored, token ?? undefined);
  act(() => pushScreen(name));
  await settle();
}

export const bearer = (token = ASHA_TOKEN): [string, string][] => [
  ['authorization', `Bearer${token}`],
  ['Content-type', 'application/json; charset=utf-8'],
  ['Accept', 'application/json'],
];
