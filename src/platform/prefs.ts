import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value preferences store. It is read into memory once, before the app root is
// shown; reads are synchronous and a write is visible to every later read at once, then saved to
// the device in the background, one write after another in the order they were made.
//
// Values are texts, with the one boolean `seen`, saved as "true" or "false".

const BOOLEAN_KEYS = new Set(['seen']);

export type PrefWrite = { key: string; value: string | boolean | undefined };

const memory = new Map<string, string>();
const writes: PrefWrite[] = [];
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
  getString(key: string): string | undefined {
    return memory.get(key);
  },
  getBool(key: string): boolean | undefined {
    const raw = memory.get(key);
    return raw === undefined ? undefined : raw === 'true';
  },
  has(key: string): boolean {
    return memory.has(key);
  },
  /** Writing a missing value removes the key. */
  setString(key: string, value: string | undefined | null): void {
    const text = value ?? undefined;
    writes.push({ key, value: text });
    if (text === undefined) memory.delete(key);
    else memory.set(key, text);
    save(key, text);
  },
  setBool(key: string, value: boolean): void {
    if (!BOOLEAN_KEYS.has(key)) throw new Error(`${key} is not a boolean preference`);
    writes.push({ key, value });
    memory.set(key, value ? 'true' : 'false');
    save(key, value ? 'true' : 'false');
  },
  remove(key: string): void {
    prefs.setString(key, undefined);
  },
};

/** Waits until every write made so far has reached the device. */
export function prefsSaved(): Promise<void> {
  return saving;
}

/** Tests: the writes made since the last reset, in order. */
export function prefsWrites(): readonly PrefWrite[] {
  return writes;
}

/** Tests: start from the given stored map, with no writes recorded. */
export async function resetPrefs(stored: Record<string, string> = {}): Promise<void> {
  await saving;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  writes.length = 0;
  await loadPrefs();
}
