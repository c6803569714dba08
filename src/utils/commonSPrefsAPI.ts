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

/** Stores the number of lines in the signed-in customer's cart in `shp_CartLength`. */
export async function CommonSPrefMyCartCount(): Promise<void> {
  try {
    const reply = await send(cartContentsRequest());
    const rows = readRecords(replyData(reply), MY_CART_MODEL, [
      'imagePath',
      'categoryImgPath',
      'name',
    ]);
    if (rows) prefs.setString('shp_CartLength', String(rows.length));
  } catch {
    // The count keeps its value.
  }
}
