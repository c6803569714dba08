import { prefs, TextKey } from '../platform/prefs';

/**
 * A return-path flag that holds its set value is followed once: it is cleared, and the caller
 * takes its way. Any other value leaves the flag as it is.
 */
export function followFlag(key: TextKey, setValue: string): boolean {
  if (prefs.getString(key) !== setValue) return false;
  prefs.setString(key, '');
  return true;
}
