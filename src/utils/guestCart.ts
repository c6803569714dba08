import {
  isArray,
  isObject,
  isText,
  JsonObject,
  member,
  parseJson,
  textForm,
} from '../platform/json';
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

/** An entry of the cart as its object, or undefined when it is not one. */
function entryObject(entry: string): JsonObject | undefined {
  try {
    const item = parseJson(entry);
    return isObject(item) ? item : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The product ids of the stored guest cart in cart order; undefined when no cart is stored or it
 * cannot be read.
 */
export function guestCartIds(): string[] | undefined {
  if (!prefs.has('cartDetails')) return undefined;
  const entries = readGuestCart();
  if (entries === undefined) return undefined;
  const ids: string[] = [];
  for (const entry of entries) {
    const item = entryObject(entry);
    if (item === undefined) return undefined;
    ids.push(textForm(member(item, 'pid')));
  }
  return ids;
}

/** The index of the product's entry, -1 when absent; undefined when an entry before it is unreadable. */
function indexOfProduct(entries: readonly string[], pid: string | null): number | undefined {
  for (let i = 0; i < entries.length; i += 1) {
    const object = entryObject(entries[i]);
    if (object === undefined) return undefined;
    if (textForm(member(object, 'pid')) === textForm(pid)) return i;
  }
  return -1;
}

/**
 * Adds the product with the quantity "1" unless it is in the cart already, and stores the number
 * of entries in `shp_CartLength`. Gives that number, or undefined (nothing written) when the cart
 * cannot be read.
 */
export function addToGuestCart(pid: string | null): string | undefined {
  const entries = readGuestCart();
  if (entries === undefined) return undefined;
  const index = indexOfProduct(entries, pid);
  if (index === undefined) return undefined;
  if (index < 0) entries.push(JSON.stringify({ pid, quantity: '1' }));
  const count = String(entries.length);
  prefs.setString('shp_CartLength', count);
  prefs.setString('cartDetails', JSON.stringify(entries));
  return count;
}

/**
 * Removes the product's entry. Nothing is written when no cart is stored or it cannot be read up
 * to that entry.
 */
export function removeFromGuestCart(pid: string): void {
  if (!prefs.has('cartDetails')) return;
  const entries = readGuestCart();
  if (entries === undefined) return;
  const index = indexOfProduct(entries, pid);
  if (index === undefined) return;
  if (index >= 0) entries.splice(index, 1);
  prefs.setString('cartDetails', JSON.stringify(entries));
}

/**
 * Gives the product's first entry the new quantity and moves it to the end of the cart. Gives
 * whether an entry was replaced; when none was (no such product, no cart stored, or a cart that
 * cannot be read up to it), nothing is written.
 */
export function changeGuestQuantity(pid: string, quantity: string): boolean {
  if (!prefs.has('cartDetails')) return false;
  const entries = readGuestCart();
  if (entries === undefined) return false;
  const index = indexOfProduct(entries, pid);
  if (index === undefined || index < 0) return false;
  entries.splice(index, 1);
  entries.push(JSON.stringify({ pid, quantity }));
  prefs.setString('cartDetails', JSON.stringify(entries));
  return true;
}

/**
 * Takes an order's lines ("pid:quantity" texts) out of the cart: each product's quantity goes
 * down by what was ordered, and a product with nothing left goes. What was added since stays.
 * Nothing is written when the cart cannot be read. Gives the number of entries left.
 */
export function removeOrderedLines(lines: readonly string[]): number {
  const ordered = new Map<string, number>();
  for (const line of lines) {
    const cut = line.lastIndexOf(':');
    const pid = line.slice(0, cut);
    ordered.set(pid, (ordered.get(pid) ?? 0) + Number(line.slice(cut + 1)));
  }
  const entries = readGuestCart();
  if (entries === undefined) return 0;
  const kept: string[] = [];
  for (const entry of entries) {
    const item = entryObject(entry);
    const pid = textForm(member(item, 'pid'));
    const quantity = Number(textForm(member(item, 'quantity')));
    const taken = item === undefined ? undefined : ordered.get(pid);
    if (taken === undefined || !Number.isFinite(quantity)) {
      kept.push(entry);
      continue;
    }
    ordered.delete(pid);
    const left = quantity - taken;
    if (left > 0) kept.push(JSON.stringify({ pid, quantity: String(left) }));
  }
  prefs.setString('cartDetails', JSON.stringify(kept));
  return kept.length;
}
