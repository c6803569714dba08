/*
 * Shows one product and removes cart lines and saved addresses. The details need no token, while
 * both removals first call customerFor, which returns either the customer's id as text or a
 * finished refusal, told apart by typeof. Each removal then filters the customer's list in state
 * into a new array and stores that only if something was dropped.
 */
import { HandlerContext, HandlerResult, Routes } from '../protocol';
import type { Product } from '../state';
import { idText, text, tokenOwner } from './body';
import { amount, reply, unauthorized } from './reply';

// A product's details for a delivery branch, and the removals: a line of a customer's cart and
// a saved delivery address.

const NO_IMAGE = '/images/products/none.png';

/** The signed-in customer a removal acts for: the token's owner, who must be the one named. */
function customerFor(ctx: HandlerContext): string | HandlerResult {
  const owner = tokenOwner(ctx);
  if (owner === undefined) return unauthorized();
  // A guest is refused even when the body names '0', and so is a body without a customerId.
  if (owner === '0' || idText(ctx.body, 'customerId') !== owner) {
    return reply(403, 'Not your account', null);
  }
  return owner;
}

function productDetails(ctx: HandlerContext): HandlerResult {
  const { state, body } = ctx;
  const id = idText(body, 'id');
  // Product ids are turned into text because idText yields text; a request without an id matches
  // nothing and gets the 404.
  const product: Product | undefined = state.products.find((p) => String(p.productId) === id);
  // The shop answers an unknown product with an empty object, not with null.
  if (product === undefined) return reply(404, 'No such product', {});
  // The branch affects only the branchCode sent back, which is null when no location has that
  // code; prices and stock do not depend on it.
  const branch = text(body, 'branchCode');
  // Only the product's first category counts here, and categoryName is null if it has none.
  const category = state.categories.find((c) => c.categoryId === product.categoryIds[0]);
  // The position in the list decides the view. With two images, top and right are filled and the
  // other four become null; a seventh image is ignored.
  const [top, right, bottom, left, over, down] = product.images;
  return reply(200, 'Success', {
    productId: product.productId,
    productCode: product.productCode,
    name: product.productName,
    manfName: product.manfName,
    manfCode: product.manfCode,
    categoryName: category?.categoryName ?? null,
    productUom: product.packageType,
    publishPrice: amount(product.price),
    actualPrice: amount(product.mrp),
    savingAmount: amount(product.mrp - product.price),
    gstPerc: amount(product.gstPerc),
    productDesc: product.description,
    nocategoryLink: NO_IMAGE,
    imagePathTop: top ?? null,
    imagePathRight: right ?? null,
    imagePathBottom: bottom ?? null,
    imagePathLeft: left ?? null,
    imageOver: over ?? null,
    imageDown: down ?? null,
    inStock: product.inStock,
    branchCode: state.locations.some((l) => l.branchCode === branch) ? branch : null,
  });
}

function deleteCartLine(ctx: HandlerContext): HandlerResult {
  const customer = customerFor(ctx);
  if (typeof customer !== 'string') return customer;
  const pid = text(ctx.body, 'pid');
  const lines = ctx.state.carts.get(customer) ?? [];
  // Drops every line of the product, whatever its quantity. Equal lengths mean nothing matched, so
  // a missing pid, an absent cart or a repeated request ends in the 404 with the state untouched.
  const kept = lines.filter((line) => String(line.productId) !== pid);
  if (kept.length === lines.length) return reply(404, 'Product is not in the cart', null);
  // Stores a new array instead of changing the old one, so an array fetched from state.carts
  // earlier still holds the removed line.
  ctx.state.carts.set(customer, kept);
  return reply(200, 'Product Removed From Cart', null);
}

function deleteAddress(ctx: HandlerContext): HandlerResult {
  const customer = customerFor(ctx);
  if (typeof customer !== 'string') return customer;
  const addressId = idText(ctx.body, 'addressId');
  const book = ctx.state.addresses.get(customer) ?? [];
  // Address ids are compared as text, as idText returns them; the customer's other addresses keep
  // their order.
  const kept = book.filter((a) => String(a.addressId) !== addressId);
  if (kept.length === book.length) return reply(404, 'No such address', null);
  ctx.state.addresses.set(customer, kept);
  return reply(201, 'Address Successfully Deleted', null);
}

export function productsRoutes(routes: Routes): void {
  routes.add('POST', '/api/product/oms/v1/getproductbyidview/', productDetails);
  routes.add('POST', '/api/product/oms/v1/secure/cart/deletecartItem/', deleteCartLine);
  routes.add(
    'POST',
    '/api/user/v1/secure/profile/user-manage-address-details-delete/',
    deleteAddress,
  );
}
