/*
 * Draws the entries of appStack as React views and gives the components inside them hooks to reach
 * their own entry. NavigatorHost subscribes to the stack and wraps each entry in an EntryView,
 * which hands the entry's handle and its shown flag down by context, where useNav and
 * useEntryShown pick them up. Control runs the other way through the handle: a move changes
 * appStack, its listeners fire and the host renders again. The back key goes to pressBack, which
 * finds a screen's own action if useBackAction has registered one.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppEntry, appStack, Handle, handleFor, pressBack, setBackAction } from './navigator';

const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

const EntryContext = createContext<Handle | null>(null);
const ShownContext = createContext(true);

/** Whether this entry is on view (covered screens stay mounted but need not animate). */
export function useEntryShown(): boolean {
  return useContext(ShownContext);
}

/** The handle of the screen or dialog this component is rendered in. */
export function useNav(): Handle {
  const handle = useContext(EntryContext);
  if (handle === null) throw new Error('useNav outside a stack entry');
  return handle;
}

/** The screen's own back action, run by the back key (Android's back, Escape on the web). */
export function useBackAction(action: () => void): void {
  const { entry } = useNav();
  const latest = useRef(action);
  // Without a dependency list this runs after every render, so the wrapper registered below calls
  // the newest action while the registration itself changes only with the entry.
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    setBackAction(entry, () => latest.current());
    return () => setBackAction(entry, undefined);
  }, [entry]);
}

/** Whether this screen's side drawer is open. */
export function useDrawerOpen(): boolean {
  const { entry } = useNav();
  const entries = useSyncExternalStore(subscribe, snapshot);
  // The flag is changed in place on the entry, so the new render comes from the stack replacing
  // its list. An entry that has left the stack reads as closed even if its flag is still set.
  return entries.includes(entry) && entry.drawerOpen;
}

/**
 * At module level the function keeps one identity; useSyncExternalStore would subscribe again on a
 * render that passed it a new one.
 */
const subscribe = (listener: () => void) => appStack.subscribe(listener);
const snapshot = () => appStack.entries;

function useBackKey(): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') pressBack();
      };
      // Capture: a focused text field stops key events from bubbling up to the window.
      window.addEventListener('keydown', onKey, true);
      return () => window.removeEventListener('keydown', onKey, true);
    }
    // The result of pressBack matters here: true marks the press as handled, false lets Android do
    // its default.
    const subscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
    return () => subscription.remove();
  }, []);
}

function SlideIn({ entry, children }: { entry: AppEntry; children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  const transition = entry.options.transition ?? 'none';
  // The start is computed once, on mount: with a window height of 800, slideUp begins at 800 and
  // slideFromTop at -800. A later resize does not move it.
  const [offset] = useState(
    () =>
      new Animated.Value(
        transition === 'slideUp' ? height : transition === 'slideFromTop' ? -height : 0,
      ),
  );
  useEffect(() => {
    if (transition === 'none') return;
    Animated.timing(offset, {
      toValue: 0,
      duration: transition === 'slideUp' ? 1000 : 400,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, transition]);
  // This view covers the whole entry, barrier included, so box-none is needed for taps beside the
  // content to reach the Pressable beneath.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

function EntryView({ entry, shown, active }: { entry: AppEntry; shown: boolean; active: boolean }) {
  // Entry objects stay the same between moves, so the memo keeps the context value stable and
  // useNav callers are not rendered again for a new handle.
  const handle = useMemo(() => handleFor(entry), [entry]);
  const dialog = entry.kind === 'dialog';
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents={active ? 'auto' : 'none'}
      aria-hidden={!active}
    >
      {dialog && (
        <Pressable
          testID="dialog:outside"
          // Only a pointer needs the barrier: a screen reader or keyboard closes by the back key.
          accessible={false}
          focusable={false}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: entry.options.barrier ?? DEFAULT_BARRIER },
          ]}
          onPress={() => {
            if (entry.options.dismissible) handle.closeSelf();
          }}
        />
      )}
      <EntryContext.Provider value={handle}>
        <ShownContext.Provider value={shown}>
          <SlideIn entry={entry}>
            {dialog ? (
              <View style={styles.dialogFrame} pointerEvents="box-none">
                {entry.content}
              </View>
            ) : (
              <View style={styles.screen}>{entry.content}</View>
            )}
          </SlideIn>
        </ShownContext.Provider>
      </EntryContext.Provider>
    </View>
  );
}

/** Renders the stack: covered screens stay mounted but hidden; only the top entry takes input. */
export function NavigatorHost() {
  const entries = useSyncExternalStore(subscribe, snapshot);
  useBackKey();
  // Walks down past dialogs to the nearest screen: for Splash, DashboardPage and a dialog it goes
  // from 2 to 1, so only Splash is hidden. An empty stack gives -1 and skips the loop.
  let firstShown = entries.length - 1;
  while (firstShown > 0 && entries[firstShown].kind === 'dialog') firstShown -= 1;
  return (
    <View style={styles.host}>
      {entries.map((entry, index) => (
        <EntryView
          key={entry.key}
          entry={entry}
          shown={index >= firstShown}
          active={index === entries.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  dialogFrame: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
