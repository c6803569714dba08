import { replyData, send } from '../platform/http';
import { prefs } from '../platform/prefs';
import { readRecords } from '../platform/records';
import { cartContentsRequest } from './productRequests';

const MY_CART_MODEL = [
  'imagePath',
  'categoryImgPath',
  'name',
  'quantity',
  'pid',
  'price',
  'cartPrice',
  'savingsAmount',
  'gstAmount',
] as const;

/**
 * Stores the number of lines in the signed-in customer's cart in `shp_CartLength`, from a reply
 * with HTTP 200 only, and gives it; undefined when the count keeps its value.
 */
export async function CommonSPrefMyCartCount(): Promise<string | undefined> {
  try {
    const reply = await send(cartContentsRequest());
    const rows = readRecords(replyData(reply), MY_CART_MODEL, [
      'imagePath',
      'categoryImgPath',
      'name',
    ]);
    if (rows === undefined || reply.status !== 200) return undefined;
    const count = String(rows.length);
    prefs.setString('shp_CartLength', count);
    return count;
  } catch {
    return undefined;
  }
}
