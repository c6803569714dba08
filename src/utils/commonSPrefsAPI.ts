import { replyData, send } from '../platform/http';
import { prefs } from '../platform/prefs';
import { readRecords } from '../platform/records';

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
 * Stores the number of lines in the signed-in customer's cart in `shp_CartLength`, from an HTTP
 * 200 reply only, and gives it; undefined when the count stays as it was.
 */
export async function CommonSPrefMyCartCount(): Promise<string | undefined> {
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/product/oms/v1/secure/cart/viewcartitems/',
      auth: { kind: 'bearer' },
      body: [
        ['customerId', prefs.getString('shpcustomerId')],
        ['branchCode', prefs.getString('shp_selectedBranchcode')],
      ],
    });
    if (reply.status !== 200) return undefined;
    const rows = readRecords(replyData(reply), MY_CART_MODEL, [
      'imagePath',
      'categoryImgPath',
      'name',
    ]);
    if (rows === undefined) return undefined;
    const count = String(rows.length);
    prefs.setString('shp_CartLength', count);
    return count;
  } catch {
    // The count keeps its value.
    return undefined;
  }
}
