import { amount } from './routes/reply';
import type { CartLine, Product, ServiceState } from './state';

// How the shop prices a product for a delivery branch. A branch does not carry every product: what
// it lacks, and what is out of stock everywhere, is priced 0.0, the shop's mark of a product that
// cannot be delivered there. A branch the shop does not know carries nothing.

const NO_IMAGE = '/images/noimage.png';

/** The most units of a product a line holds: six digits, as many as the app's quantity field. */
export const MAX_QUANTITY = 999_999;

/** The most lines a cart or an order holds. */
export const MAX_LINES = 100;

/** Products a branch does not carry. */
const BRANCH_GAPS = new Map<string, number[]>([
  ['BR02', [1003, 1006]],
  ['BR05', [1001]],
]);

export function carries(state: ServiceState, branch: unknown, product: Product): boolean {
  if (typeof branch !== 'string') return false;
  if (!state.locations.some((l) => l.branchCode === branch)) return false;
  return product.inStock && !(BRANCH_GAPS.get(branch) ?? []).includes(product.productId);
}

export function productById(state: ServiceState, pid: unknown): Product | undefined {
  return state.products.find((p) => String(p.productId) === String(pid));
}

/** A priced product row, amounts per unit, as the wishlist and the guest cart list it. */
export function pricedRow(
  state: ServiceState,
  product: Product,
  quantity: number,
  branch: unknown,
) {
  const category = state.categories.find((c) => product.categoryIds.includes(c.categoryId));
  const deliverable = carries(state, branch, product);
  const gstAmount = product.price - product.price / (1 + product.gstPerc / 100);
  return {
    imagePath: product.images[0] ?? null,
    categoryImgPath: category?.imagePath ?? null,
    noImagePath: NO_IMAGE,
    name: product.productName,
    manfName: product.manfName,
    quantity,
    pid: product.productId,
    productCode: product.productCode,
    price: amount(product.mrp),
    cartPrice: amount(deliverable ? product.price : 0),
    savingsAmount: amount(deliverable ? product.mrp - product.price : 0),
    gstAmount: amount(deliverable ? gstAmount : 0),
  };
}

/** A line of a customer's cart also names the manufacturer's code and the GST rate. */
export function cartRow(state: ServiceState, product: Product, quantity: number, branch: unknown) {
  return {
    ...pricedRow(state, product, quantity, branch),
    manfCode: product.manfCode,
    gstPerc: amount(product.gstPerc),
  };
}

/**
 * Takes an order's own lines out of its customer's cart: each product's line loses the units
 * ordered and goes when none are left. What the customer added or raised since stays.
 */
export function takeOrderedLines(
  state: ServiceState,
  owner: string,
  items: { pid: number; quantity: number }[],
): void {
  const ordered = new Map<number, number>();
  for (const item of items) ordered.set(item.pid, (ordered.get(item.pid) ?? 0) + item.quantity);
  const lines = state.carts.get(owner) ?? [];
  state.carts.set(
    owner,
    lines.flatMap((line): CartLine[] => {
      const left = line.quantity - (ordered.get(line.productId) ?? 0);
      return left > 0 ? [{ ...line, quantity: left }] : [];
    }),
  );
}
