/*
 * Answers catalogue queries from the service state and keeps each customer's carts, wishlists and
 * last delivery PIN code there. Most routes are wrapped in secure, which turns the token into an
 * owner id and hands it to the handler. Cart and wishlist changes all pass through productFor,
 * which settles both the customer and the product before anything is written. The lists are built
 * anew for each request, so they show the state as it is at that moment.
 */
import { envelope, HandlerContext, HandlerResult, Routes } from '../protocol';
import type { Category, Product, ServiceState } from '../state';
import { idText, text, tokenOwner } from './body';
import { unauthorized } from './reply';

// The catalogue of the shop: delivery PIN codes, the category lists, search suggestions, product
// lists, and adding to the cart and the wishlist.

const NO_CATEGORY_IMAGE = '/images/categories/none.png';
/**
 * Sent with every product row, whether or not the product has images of its own.
 */
const NO_PRODUCT_IMAGE = '/images/products/none.png';

/** Runs a handler only for a known token; the handler gets the customer id ("0": a guest). */
function secure(handler: (ctx: HandlerContext, owner: string) => HandlerResult) {
  // The token is looked up at each request, not when the route is registered.
  return (ctx: HandlerContext): HandlerResult => {
    const owner = tokenOwner(ctx);
    return owner === undefined ? unauthorized() : handler(ctx, owner);
  };
}

/**
 * Matches by prefix, so "5600" finds "560034". A missing or empty pinCode is a prefix of
 * everything and returns all locations.
 */
function lookUpPincode(ctx: HandlerContext): HandlerResult {
  const typed = text(ctx.body, 'pinCode') ?? '';
  const rows = ctx.state.locations
    .filter((l) => l.pincode.startsWith(typed))
    .map((l) => ({
      cityName: l.cityName,
      branchCode: l.branchCode,
      label: l.pincode,
      stateName: l.stateName,
      areaName: l.areaName,
    }));
  return { status: 200, body: envelope(200, 'Success', rows) };
}

function updateLastPincode(ctx: HandlerContext, owner: string): HandlerResult {
  const code = idText(ctx.body, 'customerCode');
  const customer = ctx.state.customers.find((c) => c.customerCode === code);
  // The account is found by customerCode but judged by customerId, so a customer's token can't
  // change another account by sending its code.
  if (customer === undefined || customer.customerId !== owner) {
    return { status: 403, body: envelope(403, 'Not your account', null) };
  }
  const pin = text(ctx.body, 'customerPin');
  const branch = text(ctx.body, 'branchCode');
  // PIN code and branch must occur together in one location; a known PIN code with the branch of
  // another area is refused.
  if (!ctx.state.locations.some((l) => l.pincode === pin && l.branchCode === branch)) {
    return { status: 400, body: envelope(400, 'Unknown PIN code', null) };
  }
  // The ! marks hold because the test above matched both values against a stored location.
  customer.lastPincode = pin!;
  customer.lastBranchCode = branch!;
  return { status: 200, body: envelope(200, 'Success', { customerPin: pin, branchCode: branch }) };
}

function categoryRows(state: ServiceState, group: Category['group']) {
  return state.categories
    .filter((c) => c.group === group)
    .map((c) => ({
      id: c.categoryId,
      categoryName: c.categoryName,
      categoryLink: c.imagePath,
      nocategoryLink: NO_CATEGORY_IMAGE,
    }));
}

/**
 * Builds a handler for one group when the routes are registered; the categories themselves are
 * read from the state at request time.
 */
function categoryList(group: Category['group']) {
  return ({ state }: HandlerContext): HandlerResult => ({
    status: 200,
    body: envelope(200, 'Success', categoryRows(state, group)),
  });
}

function suggestions(ctx: HandlerContext): HandlerResult {
  const typed = (text(ctx.body, 'name') ?? '').trim().toLowerCase();
  const { categories } = ctx.state;
  // The limit of 20 comes after the filter, so it counts matches. An empty name matches every
  // product and gives the first 20 in stored order.
  const rows = ctx.state.products
    .filter((p) => p.productName.toLowerCase().includes(typed))
    .slice(0, 20)
    .map((p) => {
      // A product can be in several categories; the first one listed stands for it, and
      // categoryName is null if that category is not found.
      const category = categories.find((c) => c.categoryId === p.categoryIds[0]);
      return {
        label: p.productName,
        categoryId: p.categoryIds[0],
        categoryName: category?.categoryName ?? null,
      };
    });
  return { status: 200, body: envelope(200, 'Success', rows) };
}

/**
 * Rounds to two decimals to drop what binary subtraction leaves behind: 100.1 - 90 gives
 * 10.099999999999994, which becomes 10.1.
 */
const money = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Equal prices fall back to productId, so products of the same price keep a fixed order. An
 * orderBy that is not a key here makes productList sort by productId alone.
 */
const ORDERS = new Map<string, (a: Product, b: Product) => number>([
  ['sortbyname', (a, b) => a.productName.localeCompare(b.productName)],
  ['sortbypricelowtohigh', (a, b) => a.price - b.price || a.productId - b.productId],
  ['sortbypricehightolow', (a, b) => b.price - a.price || a.productId - b.productId],
]);

function productList(ctx: HandlerContext, owner: string): HandlerResult {
  const { state, body } = ctx;
  const branch = text(body, 'branchCode');
  if (!state.locations.some((l) => l.branchCode === branch)) {
    // An unknown branch is answered as a success with no rows, not as an error.
    return { status: 200, body: envelope(200, 'No branch', []) };
  }
  // A missing categoryId becomes NaN. The filter below is written as !(categoryId > 0) so that
  // NaN, 0 and negative numbers all mean every category; categoryId <= 0 would be false for NaN
  // and leave the list empty.
  const categoryId = Number(text(body, 'categoryId'));
  const search = text(body, 'searchVal') ?? '';
  // The exact text "N" means no search, just as an empty one does; a lower-case "n" is searched
  // for.
  const byText = search !== '' && search !== 'N' ? search.toLowerCase() : undefined;
  // Guests have no wishlist, so wlFlag is "N" on all their rows.
  const wishlist = owner !== '0' ? (state.wishlists.get(owner) ?? []) : [];
  const order =
    ORDERS.get(text(body, 'orderBy') ?? '') ??
    ((a: Product, b: Product) => a.productId - b.productId);
  // sort reorders an array in place; here it works on the new array that filter returns, so
  // state.products keeps its own order.
  const rows = state.products
    .filter((p) => !(categoryId > 0) || p.categoryIds.includes(categoryId))
    .filter((p) => byText === undefined || p.productName.toLowerCase().includes(byText))
    .sort(order)
    .map((p) => {
      const category = state.categories.find((c) => c.categoryId === p.categoryIds[0]);
      return {
        imagePathTop: p.images[0],
        categoryImgPath: category?.imagePath ?? null,
        noImagePath: NO_PRODUCT_IMAGE,
        productName: p.productName,
        productId: p.productId,
        productCode: p.productCode,
        manfName: p.manfName,
        totalAmount: p.mrp,
        cartPrice: p.price,
        savingAmount: money(p.mrp - p.price),
        wlFlag: wishlist.includes(p.productId) ? 'Y' : 'N',
        gstPerc: p.gstPerc,
        manfCode: p.manfCode,
      };
    });
  return { status: 200, body: envelope(200, 'Success', rows) };
}

/** The product a cart or wishlist request names, and the customer it acts for. */
function productFor(ctx: HandlerContext, owner: string): Product | HandlerResult {
  // Refuses guests first, then a body that names someone other than the token's owner.
  if (owner === '0' || idText(ctx.body, 'customerId') !== owner) {
    return { status: 403, body: envelope(403, 'Sign in to keep a cart or a wishlist', null) };
  }
  // pid must be a text: a missing one or a JSON number becomes NaN, which equals no productId and
  // ends in the 404.
  const pid = Number(text(ctx.body, 'pid'));
  const product = ctx.state.products.find((p) => p.productId === pid);
  if (product === undefined) return { status: 404, body: envelope(404, 'No such product', null) };
  return product;
}

function addToCart(ctx: HandlerContext, owner: string): HandlerResult {
  const product = productFor(ctx, owner);
  // A refusal has status and body but no productId, so this test tells it from a product.
  if (!('productId' in product)) return product;
  const lines = ctx.state.carts.get(owner) ?? [];
  let line = lines.find((l) => l.productId === product.productId);
  // A product already in the cart keeps its line and quantity; adding it again returns the same
  // cartId. Other quantities are set through the cart's own update route.
  if (line === undefined) {
    line = { cartId: ctx.state.nextId++, productId: product.productId, quantity: 1 };
    lines.push(line);
  }
  // Needed for the first product, when lines is a new array that the state does not hold yet.
  ctx.state.carts.set(owner, lines);
  return {
    status: 201,
    body: envelope(201, 'Added To Cart', { cartId: line.cartId, quantity: line.quantity }),
  };
}

function addToWishlist(ctx: HandlerContext, owner: string): HandlerResult {
  const product = productFor(ctx, owner);
  if (!('productId' in product)) return product;
  const items = ctx.state.wishlists.get(owner) ?? [];
  // Keeps each product in the list once; adding it again still answers 201.
  if (!items.includes(product.productId)) items.push(product.productId);
  ctx.state.wishlists.set(owner, items);
  return { status: 201, body: envelope(201, 'Wishlist Added', { pid: product.productId }) };
}

function removeFromWishlist(ctx: HandlerContext, owner: string): HandlerResult {
  const product = productFor(ctx, owner);
  if (!('productId' in product)) return product;
  const items = ctx.state.wishlists.get(owner) ?? [];
  if (!items.includes(product.productId)) {
    return { status: 404, body: envelope(404, 'Not in the wishlist', null) };
  }
  // Stores a filtered copy in place of the old list, which is itself left unchanged.
  ctx.state.wishlists.set(
    owner,
    items.filter((id) => id !== product.productId),
  );
  return { status: 200, body: envelope(200, 'Product Removed From Wishlist', null) };
}

export function catalogueRoutes(routes: Routes): void {
  routes.add('POST', '/api/pin/v1/secure/get-location-details-by-pin/', secure(lookUpPincode));
  routes.add(
    'POST',
    '/api/customer/v1/secure/update-cust-last-accessed-pin/',
    secure(updateLastPincode),
  );
  // The home screen shows these three to everyone, so they need no token.
  routes.add(
    'POST',
    '/api/category/v1/get-health-care-devices-category-list/',
    categoryList('devices'),
  );
  routes.add(
    'POST',
    '/api/category/v1/get-general-health-care-category-list/',
    categoryList('general'),
  );
  routes.add(
    'POST',
    '/api/category/v1/get-specialized-health-care-category-list/',
    categoryList('concerns'),
  );
  // Unlike the three lists above, this one requires a token, though its rows don't depend on who
  // owns it.
  routes.add(
    'POST',
    '/api/category/v1/get-toplisted-category-list/',
    secure((ctx) => categoryList('top')(ctx)),
  );
  routes.add('POST', '/api/oms/v1/secure/app/get-search-value/', secure(suggestions));
  routes.add('POST', '/api/oms/v1/secure/app/search-product-list/', secure(productList));
  routes.add('POST', '/api/product/oms/v1/secure/cart/addcartbyproductid/', secure(addToCart));
  routes.add(
    'POST',
    '/api/product/oms/v1/secure/wishlist/addwishlistbyproductid/',
    secure(addToWishlist),
  );
  routes.add(
    'POST',
    '/api/product/oms/v1/secure/wishlist/deletewishlistitem/',
    secure(removeFromWishlist),
  );
}
