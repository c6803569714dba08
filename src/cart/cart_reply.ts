import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

import { useBuildRequest } from '../utils/useBuildRequest';
import type { CartTotals } from './cart_lines';

// A cart asks for its lines at each build: its first, each state change that rebuilds it, and
// each change of the window's size or of the on-screen keyboard (also while it lies covered).

/** The outcome of one cart request; the totals are undefined where this reply computes none. */
export type CartReply<T> = { lines: T[]; totals: CartTotals | undefined };

export type ShownCart<T> = {
  /** Undefined until a reply has been applied on this screen. */
  lines: T[] | undefined;
  /** The totals of the lines shown, or the last ones computed on this screen. */
  totals: CartTotals | undefined;
};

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

/** `builds` counts the screen's own rebuilds; the newest request's reply is the one shown. */
export function useCartReply<T>(
  request: () => Promise<CartReply<T>>,
  builds: number,
): ShownCart<T> {
  const { width, height, fontScale } = useWindowDimensions();
  const keyboard = useKeyboardShown();
  const reply = useBuildRequest(request, [builds, width, height, fontScale, keyboard]);
  const [applied, setApplied] = useState<CartReply<T> | undefined>(undefined);
  const [lastTotals, setLastTotals] = useState<CartTotals | undefined>(undefined);
  // A reply without totals keeps those computed before it on this screen.
  if (reply.value !== applied) {
    setApplied(reply.value);
    if (reply.value?.totals !== undefined) setLastTotals(reply.value.totals);
  }
  return { lines: reply.value?.lines, totals: reply.value?.totals ?? lastTotals };
}
