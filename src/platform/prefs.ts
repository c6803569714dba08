import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PrefKey } from './prefKeys';

// The device's key-value preferences store. It is read into memory once, before the app root is
// shown; reads are synchronous and a write is visible to every later read at once, then saved to
// the device in the background, one write after another in the order they were made.
//
// Values are texts, with the one boolean `seen`, saved as "true" or "false". Only the keys that
// prefKeys.ts lists can be named, so a misspelt key does not compile.

type BoolKey = 'seen';
export type TextKey = Exclude<PrefKey, BoolKey>;

export type PrefWrite = { key: PrefKey; value: string | boolean | undefined };

const memory = new Map<string, string>();
// The write log serves tests only: in the app it would grow for as long as the process runs.
let writes: PrefWrite[] | undefined;
let saving: Promise<void> = Promise.resolve();

export async function loadPrefs(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  memory.clear();
  for (const [key, value] of pairs) {
    if (value !== null) memory.set(key, value);
  }
}

function save(key: string, value: string | undefined): void {
  saving = saving
    .then(() =>
      value === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value),
    )
    .catch(() => undefined);
}

export const prefs = {
  getString(key: TextKey): string | undefined {
    return memory.get(key);
  },
  getBool(key: BoolKey): boolean | undefined {
    const raw = memory.get(key);
    return raw === undefined ? undefined : raw === 'true';
  },
  has(key: PrefKey): boolean {
    return memory.has(key);
  },
  /** Writing a missing value removes the key. */
  setString(key: TextKey, value: string | undefined | null): void {
    const text = value ?? undefined;
    writes?.push({ key, value: text });
    if (text === undefined) memory.delete(key);
    else memory.set(key, text);
    save(key, text);
  },
  setBool(key: BoolKey, value: boolean): void {
    writes?.push({ key, value });
    memory.set(key, value ? 'true' : 'false');
    save(key, value ? 'true' : 'false');
  },
  remove(key: TextKey): void {
    prefs.setString(key, undefined);
  },
};

/** Waits until every write made so far has reached the device. */
export function prefsSaved(): Promise<void> {
  return saving;
}

/** Tests: the writes made since the last reset, in order. */
export function prefsWrites(): readonly PrefWrite[] {
  return writes ?? [];
}

/** Tests: start from the given stored map, with no writes recorded. */
export async function resetPrefs(stored: Record<string, string> = {}): Promise<void> {
  await saving;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  writes = [];
  await loadPrefs();
}
