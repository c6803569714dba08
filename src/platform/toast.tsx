/*
 * Holds the current toast in module variables, outside React, so that plain functions as well as
 * components can show one. showToast stores a new toast, notifies the listeners and starts a timer
 * that clears the toast again; ToastHost subscribes to those changes and draws whatever is
 * current. A toast shown while no host is mounted is still held, and a host that mounts before its
 * time runs out draws it.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { after, Cancel } from './clock';

// One toast at a time at the foot of the screen; a new one replaces the one showing.

export type ToastLength = 'short' | 'long';

/**
 * Milliseconds counted from the showToast call, not from the moment the text appears on the
 * screen.
 */
const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

type Toast = { id: number; text: string };

/**
 * Replaced as a whole and never changed in place: React compares the old and new references, so
 * editing the text of the same object would not redraw the host.
 */
let current: Toast | null = null;
let nextId = 1;
/**
 * Belongs to the newest toast's timer. It is not reset when that timer runs out, so the next
 * showToast calls it even though the toast has already gone.
 */
let cancelHide: Cancel | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  // The copy fixes who is told in this round: a listener that subscribes or unsubscribes while
  // being called changes the set, not the list being walked.
  for (const listener of [...listeners]) listener();
}

export function showToast(text: string, length: ToastLength = 'short'): void {
  cancelHide?.();
  // A new object for each call, even when the text repeats, so the timer below can tell its own
  // toast from a later one with the same words.
  const toast = { id: nextId++, text };
  current = toast;
  changed();
  cancelHide = after(DURATION_MS[length], () => {
    // Only the toast that started this timer may be cleared by it. With a short toast at 0 ms and
    // another at 1500 ms, the first timer is due at 2000 ms; were it still to run, `current` would
    // be the second toast, which stays until 3500 ms.
    if (current === toast) {
      current = null;
      changed();
    }
  });
}

/**
 * Defined once at module level because useSyncExternalStore subscribes anew whenever it receives a
 * different function; written inside the component, it would do so on every render.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function ToastHost() {
  // The snapshot has to be the stored reference itself. Building a fresh object here would look
  // like a change at every check and make React render again and again.
  const toast = useSyncExternalStore(subscribe, () => current);
  if (toast === null) return null;
  // The layer spans the full width of its parent, so it lets touches through to whatever lies
  // beneath. Its position is absolute within that parent, so where the host is mounted decides
  // what the toast covers.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} testID="toast">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

/**
 * The layer stretches from edge to edge and centres its child, so the bubble is as wide as its
 * text, up to 85% of the layer, and longer text wraps.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(60,60,60,0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
