import { isArray, isObject, isText, member, parseJson, textForm } from '../platform/json';
import { prefs } from '../platform/prefs';

// The guest cart kept on the device in `cartDetails`: a JSON list of texts, each the compact JSON
// text of {"pid": ..., "quantity": ...}. A missing cart is the empty one.

/** The cart's entries, or undefined when the stored text is not a list of texts. */
export function readGuestCart(): string[] | undefined {
  let entries: unknown;
  try {
    entries = parseJson(prefs.getString('cartDetails') ?? '[]');
  } catch {
    return undefined;
  }
  return isArray(entries) && entries.every(isText) ? [...entries] : undefined;
}

/** Whether the cart holds the product; undefined when an entry before it is unreadable. */
function holdsProduct(entries: readonly string[], pid: string | null): boolean | undefined {
  for (const entry of entries) {
    let object: unknown;
    try {
      object = parseJson(entry);
    } catch {
      return undefined;
    }
    if (!isObject(object)) return undefined;
    if (textForm(member(object, 'pid')) === textForm(pid)) return true;
  }
  return false;
}

/**
 * Adds the product with the quantity "1" unless it is in the cart already, and stores the number
 * of entries in `shp_CartLength`. Gives that number, or undefined (nothing written) when the cart
 * cannot be read.
 */
export function addToGuestCart(pid: string | null): string | undefined {
  const entries = readGuestCart();
  if (entries === undefined) return undefined;
  const held = holdsProduct(entries, pid);
  if (held === undefined) return undefined;
  if (!held) entries.push(JSON.stringify({ pid, quantity: '1' }));
  const count = String(entries.length);
  prefs.setString('shp_CartLength', count);
  prefs.setString('cartDetails', JSON.stringify(entries));
  return count;
}
