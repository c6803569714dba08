/*
 * Drives the product list page through a scripted service and checks what a shopper and the server
 * would see: the cards, the requests sent, the values stored and the stack of open pages. Tests
 * queue replies with `service.script` before opening the page, since the opening sends its
 * requests at once; a path without a script gets the test catalogue. `open` then waits for loading
 * to finish, and the assertions read the screen, `writes()` and `stackLabels()`. The last group
 * also checks the grid's placement function directly, without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  ASHA,
  ASHA_TOKEN,
  authorization,
  GUEST,
  GUEST_TOKEN,
  headerNames,
  CATALOGUE_TOKENS,
  openScreen,
  sentTo,
  settleLoaded,
} from '../../../test/catalogue';
import { advance, screenTests, settle, writes } from '../../../test/harness';
import { placeStaggered } from '../../components/StaggeredGrid';
import { pressBack, stackLabels } from '../../platform/navigator';
import { ProductList } from '../productList_page';
import { told } from '../../../test/screenReader';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('DashboardPage', 'ProductDetailsPage');

const LIST = '/api/oms/v1/secure/app/search-product-list/';

const service = screenTests({ tokens: CATALOGUE_TOKENS });

/** A guest looking at the "Health Devices" category: 1003, 1004 and 1011 by id. */
const DEVICES = { ...GUEST, shpcategoryId: '402', shpGenralSearchValue: '', shp_CartLength: '3' };

/**
 * Returns after the opening requests have settled. A test that must see the loader before the
 * first reply calls `openScreen` itself, as the first one does.
 */
async function open(stored: Record<string, string> = DEVICES, token = GUEST_TOKEN) {
  await openScreen(<ProductList />, stored, token);
  await settleLoaded();
}

/**
 * Bodies stay raw text, so a test can check the exact member order or parse a single member.
 */
const listBodies = () => sentTo(service, LIST).map((r) => r.body);
/**
 * The pattern ends after the digits, which keeps out inner elements such as `AdCard:1003:cart`.
 * The names come back as texts in screen order, so comparing them also checks the sorting.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^AdCard:\d+$/).map((card) => card.props.testID.slice('AdCard:'.length));

/**
 * One readable row whose amounts agree: 60 less 45 is the saving of 15. `extra` is spread last, so
 * it can replace a member with a bad value.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return {
    imagePathTop: `/images/products/p${id}_1.png`,
    categoryImgPath: null,
    noImagePath: '/images/products/none.png',
    productName: `Product ${id}`,
    productId: id,
    productCode: `PRD${id}`,
    manfName: 'Maker',
    totalAmount: 60,
    cartPrice: 45,
    savingAmount: 15,
    wlFlag: 'N',
    gstPerc: 12,
    manfCode: 'MK',
    ...extra,
  };
}
/**
 * Sets no HTTP status of its own, so a caller can spread it beside a `status` or `delayMs` without
 * either being overwritten.
 */
const reply = (rows: unknown[]) => ({
  body: { pazioResponse: { status: 200, message: 'Success', data: rows } },
});

describe('opening', () => {
  test('a guest: the badge shows the stored count, the id "0" is stored and the list asked twice', async () => {
    await openScreen(<ProductList />, DEVICES, GUEST_TOKEN);
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    await settleLoaded();
    expect(screen.getByTestId('ProductList:badge').props.children).toBe('3');
    expect(writes()).toEqual([['shpcustomerId', '0']]);
    // Compared as text, which fixes the member order too. With no sort order stored, `orderBy` is
    // sent as null rather than left out.
    const body =
      '{"searchVal":"","categoryId":"402","branchCode":"BR01","orderBy":null,"customerId":"0"}';
    expect(listBodies()).toEqual([body, body]);
    expect(authorization(sentTo(service, LIST)[0])).toBe(`Bearer${GUEST_TOKEN}`);
    expect(headerNames(sentTo(service, LIST)[0])).toEqual([
      'authorization',
      'Content-type',
      'Accept',
    ]);
    expect(cardNames()).toEqual(['1003', '1004', '1011']);
  });

  test('a customer keeps the stored customer id, and an empty count shows as it is', async () => {
    await open({ ...ASHA, shpcategoryId: '402', shpGenralSearchValue: '' }, ASHA_TOKEN);
    // The guest id is written only when nobody is signed in, so a customer's opening stores
    // nothing.
    expect(writes()).toEqual([]);
    expect(screen.getByTestId('ProductList:badge').props.children).toBe('');
    expect(JSON.parse(listBodies()[0]).customerId).toBe('301');
  });

  test('a card shows its prices with two decimals', async () => {
    // The count of 2 covers both opening requests. With 1, the second request would get the
    // catalogue's reply, and that newer one decides what is shown.
    service.script(LIST, reply([row(7)]), 2);
    await open();
    const card = within(screen.getByTestId('AdCard:7'));
    expect(card.getByText('Product 7')).toBeTruthy();
    expect(card.getByText('Maker')).toBeTruthy();
    expect(card.getByText('MRP ₹')).toBeTruthy();
    expect(card.getByText('60.00')).toBeTruthy();
    expect(card.getByText('₹15.00 off')).toBeTruthy();
    expect(card.getByText('₹45.00')).toBeTruthy();
  });

  test('an empty list shows the out-of-stock panel; the bars stay usable', async () => {
    service.script(LIST, reply([]), 2);
    await open();
    expect(screen.getByText('Temporarily Out of Stock..!!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ProductList:filter'));
    expect(screen.getByText('Coming Soon..!!')).toBeTruthy();
  });

  // A single bad row spoils the whole reply: row 1 is readable in each case, yet no card appears
  // for it.
  test.each([
    ['a product id with a fraction', { productId: 12.5 }],
    ['a product id sent as a text', { productId: '12' }],
    ['a name that is a number', { productName: 5 }],
  ])('a reply with %s leaves the loader', async (_n, extra) => {
    service.script(LIST, reply([row(1), row(2, extra)]), 2);
    await open();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });

  test('an error status with a readable list shows its rows', async () => {
    // The body decides, not the status: a 500 whose rows can be read is shown like a success.
    service.script(LIST, { status: 500, ...reply([row(9)]) }, 2);
    await open();
    expect(cardNames()).toEqual(['9']);
  });

  // The first reply is held back for 500 ms while the second comes at once. When the late one
  // arrives, its row 1 must not replace row 2.
  test('the content follows the newest request only', async () => {
    service.script(LIST, { ...reply([row(1)]), delayMs: 500 }, 1);
    service.script(LIST, reply([row(2)]), 1);
    await open();
    expect(cardNames()).toEqual(['2']);
    await advance(500);
    expect(cardNames()).toEqual(['2']);
  });

  test.each([
    ['no reply', { hangUp: true }],
    ['an HTTP 500', { status: 500, body: '<html>Internal Server Error</html>' }],
  ])('a repeat that gets %s keeps the cards already shown', async (_n, failure) => {
    await open();
    const shown = cardNames();
    expect(shown).toHaveLength(3);
    // Counted before the press, so `sent + 1` proves that the press caused exactly one more
    // request.
    const sent = listBodies().length;
    // Scripted only now, after the opening has used up its own two requests; otherwise the failure
    // would hit the opening instead of the repeat.
    service.script(LIST, failure, 1);
    // A card's new cart count is a new build: the list asks again.
    fireEvent.press(screen.getByTestId(`AdCard:${shown[0]}:cart`));
    await settle();
    expect(listBodies()).toHaveLength(sent + 1);
    expect(cardNames()).toEqual(shown);
    expect(screen.queryByTestId('ColorLoader')).toBeNull();
  });

  // Here the failure belongs to the second opening request, and the first one's row does not stay
  // on screen. A failed repeat after a finished opening, tested above, keeps its cards.
  test('a newer request that fails brings the loader back', async () => {
    service.script(LIST, reply([row(1)]), 1);
    service.script(LIST, { hangUp: true }, 1);
    await open();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
  });
});

describe('sorting', () => {
  test.each([
    ['sortbyname', 'Sort By Name', ['1004', '1003', '1011']],
    ['sortbypricelowtohigh', 'Sort By Price Low To High', ['1003', '1011', '1004']],
    ['sortbypricehightolow', 'Sort By  Price High To Low ', ['1004', '1011', '1003']],
  ])('choosing %s stores it and a new list asks with it', async (order, text, cards) => {
    await open();
    fireEvent.press(screen.getByTestId('ProductList:sort'));
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'ProductList', 'dialog:SortSheet']);
    // Drops the first list's requests in place, so that the bodies read below belong to the new
    // list alone.
    service.requests.length = 0;
    fireEvent.press(screen.getByText(text));
    // The new list, opened for a guest, stores the guest's customer id again.
    expect(writes().slice(1)).toEqual([
      ['shpSortBy', order],
      ['shpcustomerId', '0'],
    ]);
    // The old list, its opener and the sheet are all gone: the choice opens a fresh list directly
    // above the root.
    expect(stackLabels()).toEqual(['TestRoot', 'ProductList']);
    await settle();
    expect(listBodies().map((b) => JSON.parse(b).orderBy)).toEqual([order, order]);
    expect(cardNames()).toEqual(cards);
  });

  // The stored text must match an order exactly. `SortByName` differs from `sortbyname` in letter
  // case only, and marks nothing.
  test.each([
    ['sortbypricelowtohigh', ['SortSheet:sortbypricelowtohigh']],
    ['SortByName', []],
    [undefined, []],
  ])('with %s stored the sheet marks %j', async (stored, marked) => {
    // Without a stored order the key is left out altogether, not stored with an undefined value.
    const keys = stored === undefined ? DEVICES : { ...DEVICES, shpSortBy: stored };
    await open(keys);
    fireEvent.press(screen.getByTestId('ProductList:sort'));
    const selected = screen
      .getAllByTestId(/^SortSheet:sort/)
      .map((o) => o.props.testID as string)
      .filter((id) => told(id).checked);
    expect(selected).toEqual(marked);
    expect(screen.queryAllByTestId('SortSheet:mark')).toHaveLength(marked.length);
  });

  test('the back key closes the sheet and changes nothing', async () => {
    await open({ ...DEVICES, shpSortBy: 'sortbyname' });
    fireEvent.press(screen.getByTestId('ProductList:sort'));
    act(() => {
      pressBack();
    });
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'ProductList']);
    // The one write is the guest id from the opening. The sort order was there from the start, so
    // it does not count as a write.
    expect(writes()).toEqual([['shpcustomerId', '0']]);
  });
});

describe('the moves', () => {
  test.each([
    ['a guest', 'MyCartWithoutLoginPage', DEVICES],
    ['a customer', 'MyCartPage', { ...DEVICES, ...ASHA }],
  ])('the cart icon of %s records the way back and opens %s', async (_n, cart, stored) => {
    await open(stored);
    // Marks where the opening's writes end, leaving only those of the press to compare, in their
    // order.
    const before = writes().length;
    fireEvent.press(screen.getByTestId('ProductList:cart'));
    expect(writes().slice(before)).toEqual([
      ['shp_ProductList', 'Y'],
      ['shp_MainCategory', 'N'],
    ]);
    expect(stackLabels()).toEqual(['TestRoot', cart]);
  });

  test('the search icon opens search clearing to the root and writes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ProductList:search'));
    expect(stackLabels()).toEqual(['TestRoot', 'SearchPage']);
    expect(writes()).toEqual([['shpcustomerId', '0']]);
  });

  // Only a capital `Y` counts as an origin flag, so `y` and `N` are passed over. When two flags
  // are set, search wins over top categories.
  test.each([
    ['no origin flag', 'DashboardPage', {}],
    ['search and top categories', 'SearchPage', { shpMainSearch: 'Y', shpTopCategory: 'Y' }],
    [
      'a "y" in small letters',
      'TopCategoriesListPage',
      { shpMainCategory: 'y', shpTopCategory: 'Y' },
    ],
    [
      'the general healthcare page',
      'GenralHealthCareListPage',
      { shpMainCategory: 'N', shpmed_by_general_health_list: 'Y' },
    ],
  ])('the back action with %s opens %s and leaves the flags', async (_n, target, flags) => {
    await open({ ...DEVICES, ...flags });
    act(() => {
      pressBack();
    });
    expect(stackLabels()).toEqual(['TestRoot', target]);
    expect(writes()).toEqual([['shpcustomerId', '0']]);
  });
});

describe('the staggered grid', () => {
  test('cards go below the half that ends higher up, the left one when level', () => {
    expect(placeStaggered([100, 100, 100, 100, 100])).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 0, top: 100 },
      { column: 1, top: 100 },
      { column: 0, top: 200 },
    ]);
    // The left half ends at 300 and the right at 100, so the third card goes right at 100 and ends
    // at 220. That is still above 300, so the fourth goes right as well, at 220.
    expect(placeStaggered([300, 100, 120, 50])).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 1, top: 100 },
      { column: 1, top: 220 },
    ]);
  });

  test.each([80, 2000])('a list of %i mounts only the cards near the visible part', async (n) => {
    // Ids run from 1 to n in list order, so `1` and `String(n)` stand for the two ends of the
    // list.
    service.script(LIST, reply(Array.from({ length: n }, (_, i) => row(i + 1))), 2);
    await open();
    const mounted = cardNames();
    expect(mounted[0]).toBe('1');
    expect(mounted.length).toBeLessThan(30);
    expect(mounted).not.toContain(String(n));
    // Scrolls to the last pair of cards, taking two columns and 320 per row: 80 cards make 40
    // rows, a content height of 12800 and an offset of 320 * 39 = 12480. The first card must then
    // be unmounted, not merely out of sight.
    fireEvent.scroll(screen.getByTestId('ProductList:grid'), {
      nativeEvent: {
        contentOffset: { y: 320 * (n / 2 - 1) },
        contentSize: { height: 320 * (n / 2), width: 750 },
        layoutMeasurement: { height: 1334, width: 750 },
      },
    });
    expect(cardNames()).toContain(String(n));
    expect(cardNames()).not.toContain('1');
    expect(cardNames().length).toBeLessThan(30);
  });
});
