/*
 * Opens each cart over a chosen set of stored flags, leaves it by one control, and checks where
 * that leads and what it wrote. The two tables hold the cases, one for the signed-in cart and one
 * for the guest's, since the carts treat the same flags differently. The preferences and the
 * navigator are shared state: flags go in before the cart opens, and writes are counted from just
 * before the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CUSTOMER, GUEST, openCart, CART_TOKENS } from '../../../test/carts';
import { screenTests, writes } from '../../../test/harness';
import { stubScreens } from '../../../test/stubScreen';
import { pressBack, stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { MyCartPage } from '../myCart_page';
import { MyCartWithoutLoginPage } from '../myCartWithoutLogin_page';

stubScreens('DashboardPage', 'ProductList', 'MyWishListPage', 'TopCategoriesListPage');

// The ways out of both carts over the return-path flags the openers wrote.

screenTests({ shop: 'test', tokens: CART_TOKENS });

const FLAGS = ['shp_MainCategory', 'shp_ProductList', 'SHP_WishListNavi'] as const;
/**
 * Listed from the bottom of the stack up; neither the opener nor the cart is left under the home
 * screen.
 */
const HOME_ALONE = ['TestRoot', 'DashboardPage'];

type Move = {
  name: string;
  flags: Partial<Record<(typeof FLAGS)[number], string>>;
  /** A test ID to press, or the back key. */
  control: string;
  emptyCart?: boolean;
  /**
   * Compared in order and in full, so an extra write fails too. A flag is cleared by writing an
   * empty string, not by removing its key.
   */
  written: [string, string][];
  stack: string[];
};

/**
 * The wishlist flag comes first, and a flag that was not set is still written, as the "SHOP NOW"
 * case shows for `shp_MainCategory`.
 */
const CLEARED_ALL: [string, string][] = [
  ['SHP_WishListNavi', ''],
  ['shp_MainCategory', ''],
  ['shp_ProductList', ''],
];

/**
 * Back tests the flags in a fixed order: main category, product list, then wishlist. The first
 * that is set decides the target and is the one cleared, so with all three set only
 * `shp_MainCategory` is emptied. "N" and an empty string both count as not set.
 */
const SIGNED_IN: Move[] = [
  {
    name: 'back from the home screen clears only its flag',
    flags: { shp_MainCategory: 'Y', shp_ProductList: 'Y', SHP_WishListNavi: 'wish' },
    control: 'back',
    written: [['shp_MainCategory', '']],
    stack: HOME_ALONE,
  },
  {
    name: 'back to the product list',
    flags: { shp_MainCategory: 'N', shp_ProductList: 'Y', SHP_WishListNavi: 'wish' },
    control: 'back',
    written: [['shp_ProductList', '']],
    stack: ['TestRoot', 'ProductList'],
  },
  {
    name: 'back to the wishlist',
    flags: { shp_MainCategory: '', shp_ProductList: 'N', SHP_WishListNavi: 'wish' },
    control: 'back',
    written: [['SHP_WishListNavi', '']],
    stack: ['TestRoot', 'MyWishListPage'],
  },
  {
    name: 'the back key with no flag set opens the top categories',
    flags: {},
    control: 'backKey',
    written: [],
    stack: ['TestRoot', 'TopCategoriesListPage'],
  },
  {
    name: 'the home icon clears the three flags and opens the home screen on top',
    flags: { shp_MainCategory: 'Y', shp_ProductList: 'Y', SHP_WishListNavi: 'wish' },
    control: 'home',
    written: CLEARED_ALL,
    stack: ['TestRoot', 'Opener', 'MyCartPage', 'DashboardPage'],
  },
  {
    name: '"SHOP NOW" clears the three flags and opens the home screen alone',
    flags: { shp_ProductList: 'Y', SHP_WishListNavi: 'wish' },
    control: 'shopNow',
    emptyCart: true,
    written: CLEARED_ALL,
    stack: HOME_ALONE,
  },
];

/**
 * The guest cart reads the first two flags in the same order but writes nothing, so they survive
 * the move. Its home icon replaces the stack, where the signed-in cart's adds to it.
 */
const GUEST_MOVES: Move[] = [
  {
    name: 'back to the home screen clears no flag',
    flags: { shp_MainCategory: 'Y', shp_ProductList: 'Y' },
    control: 'back',
    written: [],
    stack: HOME_ALONE,
  },
  {
    name: 'back to the product list',
    flags: { shp_MainCategory: 'N', shp_ProductList: 'Y', SHP_WishListNavi: 'wish' },
    control: 'backKey',
    written: [],
    stack: ['TestRoot', 'ProductList'],
  },
  {
    name: "back with no flag set: the wishlist flag is not the guest's",
    flags: { SHP_WishListNavi: 'wish' },
    control: 'back',
    written: [],
    stack: ['TestRoot', 'TopCategoriesListPage'],
  },
  {
    name: 'the home icon opens the home screen alone',
    flags: { shp_ProductList: 'Y' },
    control: 'home',
    written: [],
    stack: HOME_ALONE,
  },
  {
    name: '"SHOP NOW" opens the home screen alone',
    flags: { shp_ProductList: 'Y' },
    control: 'shopNow',
    emptyCart: true,
    written: [],
    stack: HOME_ALONE,
  },
];

describe.each([
  { cart: 'MyCartPage', element: <MyCartPage />, moves: SIGNED_IN },
  { cart: 'MyCartWithoutLoginPage', element: <MyCartWithoutLoginPage />, moves: GUEST_MOVES },
])('$cart', ({ cart, element, moves }) => {
  test.each(moves)('$name', async ({ flags, control, emptyCart, written, stack }) => {
    const signedIn = cart === 'MyCartPage';
    const stored = signedIn ? CUSTOMER : GUEST;
    // The signed-in cart is emptied by switching to another customer, whose token must be passed
    // along below; the guest's cart lives in the stored `cartDetails`, so an empty list there is
    // enough.
    const empty: Record<string, string> = signedIn
      ? { shpcustomerId: '302', shpcustomerCode: 'CUST0302' }
      : { cartDetails: '[]' };
    await openCart(
      element,
      { ...stored, ...(emptyCart ? empty : {}), ...flags },
      signedIn && emptyCart ? 'tok-ravi' : undefined,
    );
    // Writes made while the cart opens are left out of the comparison by slicing from this count.
    const before = writes().length;
    // `void` keeps the callback from handing a result to `act`, which treats a returned promise as
    // asynchronous work.
    if (control === 'backKey') act(() => void pressBack());
    else fireEvent.press(screen.getByTestId(`${cart}:${control}`));
    expect(writes().slice(before)).toEqual(written);
    expect(stackLabels()).toEqual(stack);
    // The flags not cleared keep their values for the next visit.
    for (const flag of FLAGS) {
      // For a flag the case did not set, both sides are undefined, so this also catches a flag
      // created on the way out.
      if (!written.some(([key]) => key === flag)) expect(prefs.getString(flag)).toBe(flags[flag]);
    }
  });
});
