/*
 * Checks the preference store against the device storage beneath it. Writes show in synchronous
 * reads at once and reach AsyncStorage later, so the tests await prefsSaved before they look at
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadPrefs, prefs, prefsSaved, prefsWrites, resetPrefs } from '../prefs';

// Returning the result makes Jest wait for the seeding before a test reads.
beforeEach(() => resetPrefs({ shpemail: 'a@b.c', seen: 'true' }));

test('reads are synchronous from what was stored at load', () => {
  expect(prefs.getString('shpemail')).toBe('a@b.c');
  expect(prefs.getBool('seen')).toBe(true);
  expect(prefs.getString('shpuserId')).toBeUndefined();
});

test.each<[string, string | undefined | null, string | undefined, boolean]>([
  ['a text', 'x', 'x', true],
  ['an empty text', '', '', true],
  ['the four letters null', 'null', 'null', true],
  ['a missing value removes the key', undefined, undefined, false],
  ['null removes the key', null, undefined, false],
])('writing %s is seen at once and saved', async (_name, value, read, present) => {
  prefs.setString('shpemail', value);
  expect(prefs.getString('shpemail')).toBe(read);
  expect(prefs.has('shpemail')).toBe(present);
  await prefsSaved();
  // AsyncStorage gives null for a missing key, hence the `??`; an empty text stays '' and must be
  // stored as such.
  expect(await AsyncStorage.getItem('shpemail')).toBe(read ?? null);
});

test('writes reach the device in the order made, and survive a new load', async () => {
  prefs.setString('shpuserId', '1');
  prefs.setString('shpuserId', '2');
  prefs.remove('shpuserId');
  prefs.setString('shpuserId', '3');
  prefs.setBool('seen', false);
  // Overwritten values stay in the list, and a removal stands as undefined.
  expect(prefsWrites()).toEqual([
    { key: 'shpuserId', value: '1' },
    { key: 'shpuserId', value: '2' },
    { key: 'shpuserId', value: undefined },
    { key: 'shpuserId', value: '3' },
    { key: 'seen', value: false },
  ]);
  await prefsSaved();
  // Loading before prefsSaved could read storage that still lacks the last writes.
  await loadPrefs();
  expect(prefs.getString('shpuserId')).toBe('3');
  expect(prefs.getBool('seen')).toBe(false);
  expect(await AsyncStorage.getItem('seen')).toBe('false');
});

test('a missing boolean reads as missing', async () => {
  await resetPrefs({});
  expect(prefs.getBool('seen')).toBeUndefined();
});
