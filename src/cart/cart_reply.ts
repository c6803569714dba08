import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

import { useBuildRequest } from '../utils/useBuildRequest';
import type { CartTotals } from './cart_lines';

// A cart asks for its lines at each build: its first, each state change that rebuilds it, and
// each change of the window's size or of the on-screen keyboard (also while it lies covered).

/**
 * The outcome of one cart request: its lines, and the totals computed from them (undefined where
 * this reply computes none), applied together so the totals shown belong to the lines shown.
 */
export type CartReply<T> = { lines: T[]; totals: CartTotals | undefined };

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The newest applied reply, undefined until one has arrived; a failed repeat keeps it. `builds`
 * counts the screen's own rebuilds.
 */
export function useCartReply<T>(
  request: () => Promise<CartReply<T>>,
  builds: number,
): CartReply<T> | undefined {
  const { width, height, fontScale } = useWindowDimensions();
  const keyboard = useKeyboardShown();
  return useBuildRequest(request, [builds, width, height, fontScale, keyboard]).value;
}
