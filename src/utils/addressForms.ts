import { BodyPairs, send } from '../platform/http';
import { isObject } from '../platform/json';
import { prefs, TextKey } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { moduleStore } from './moduleStore';

// What the signed-in customer's two address forms share: the address as their saves send it, and
// the fields they fill from the store.

type SavedTexts = {
  name: string;
  mobile: string;
  doorNo: string;
  street: string;
  landMark: string;
  state: string;
  pin: string;
  city: string;
};

/**
 * Sends a save: the ids the request names, then the address, as the service takes them. Gives
 * the HTTP status, or undefined when no reply came or its body is not a JSON object.
 */
export async function sendAddress(
  path: string,
  ids: BodyPairs,
  t: SavedTexts,
  addressTypeId: string,
): Promise<number | undefined> {
  try {
    const reply = await send({
      method: 'POST',
      path,
      auth: { kind: 'bearer' },
      body: [
        ...ids,
        ['customerName', t.name],
        ['customerPhone', t.mobile],
        ['addressTypeId', addressTypeId],
        ['door_no', t.doorNo],
        ['street', t.street],
        ['land_mark', t.landMark],
        ['state', t.state],
        ['customerPin', t.pin],
        ['customerCity', t.city],
      ],
    });
    return isObject(reply.json) ? reply.status : undefined;
  } catch {
    return undefined;
  }
}

/** The texts the store holds under the fields' keys; a key it does not hold is left out. */
export function storedTexts<F extends string>(
  keys: Partial<Record<F, TextKey>>,
): Partial<Record<F, string>> {
  const texts: Partial<Record<F, string>> = {};
  for (const [field, key] of Object.entries(keys) as [F, TextKey][]) {
    const value = prefs.getString(key);
    if (value !== undefined) texts[field] = value;
  }
  return texts;
}

/** Where the PIN-code lists of the guest's and the new address leave the picked location. */
export const PICKED_LOCATION = {
  pin: 'shp_selectedPincodeAdd',
  city: 'shp_selectedCityName',
  state: 'shp_selectedStateName',
} as const;

/**
 * The profile edit form's visit to the PIN-code list: "away" once the form has left for it,
 * "picked" once a row was picked there for the form, "none" again when the form has read it. The
 * location keys alone cannot tell a pick from the list's arrow: they also hold another address
 * form's last pick, or "" where a screen cleared them.
 */
export const profilePinTrip = moduleStore<'none' | 'away' | 'picked'>('none');

/**
 * The checks of every address form's "Save": the field rules' messages are shown (none when all
 * pass), then an address type must be chosen. Gives the type to save with, or undefined when the
 * save stops here.
 */
export function checkedType<T, M extends object>(
  failed: M | undefined,
  showMessages: (messages: NoInfer<M>) => void,
  type: T | undefined,
): T | undefined {
  // No failure: every field's message goes.
  showMessages(failed ?? ({} as M));
  if (failed !== undefined) return undefined;
  if (type === undefined) showToast('Please Select Address Type', 'short');
  return type;
}
