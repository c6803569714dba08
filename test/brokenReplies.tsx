import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ScriptedReply } from '../sample-service/server';
import { appStack, stackLabels } from '../src/platform/navigator';
import type { ScreenName } from '../src/screens';
import { advance, back, launch, openOver, screenTests } from './harness';
import { ASHA_STORE } from './home';

// The broken-reply matrix: whatever the service answers, a screen that asks it something must
// stay standing. Every path gets the same broken reply, and each screen of an area is opened (and
// its controls pressed) under it, for a customer and for a guest. Each area runs its own share.

export const CUSTOMER: Record<string, string> = {
  ...ASHA_STORE,
  seen: 'true',
  shp_CartLength: '1',
  shp_WishlistLength: '1',
  shpNewNotificationCount: '0',
  shpcategoryId: '201',
  shpGenralSearchValue: '',
  shpSortBy: 'sortbyname',
  shp_productId: '1001',
  shp_productCode: 'PRD1001',
  cartDetails: '["{\\"pid\\":\\"1001\\",\\"quantity\\":\\"1\\"}"]',
};

export const GUEST: Record<string, string> = {
  ...CUSTOMER,
  shploginStatus: 'OUT',
  shpcustomerId: '0',
};

/** A 200-digit integer: no double holds it exactly. */
const HUGE = '9'.repeat(200);

/**
 * The reply envelope as raw text, so that numbers go out exactly as written: `JSON.stringify`
 * would turn 1e400 into null and never send it.
 */
export const envelope = (data: string, status = '200', message = '"Success"') =>
  `{"pazioResponse":{"status":${status},"message":${message},"data":${data}}}`;

export const BROKEN_REPLIES: [string, ScriptedReply][] = [
  ['a body that is not JSON', { status: 200, body: 'Service Unavailable' }],
  [
    'an HTML error page',
    { status: 502, body: '<html><body>Bad Gateway</body></html>', charset: null },
  ],
  ['a top-level list', { status: 200, body: '[1,2,3]' }],
  ['no data', { status: 200, body: envelope('null') }],
  [
    'a list of the wrong things',
    { status: 200, body: envelope('[null,1,"x",[],{"name":5,"productId":"a","pid":{}}]') },
  ],
  [
    'an object of the wrong kinds',
    {
      status: 201,
      body: envelope(
        '{"appVersion":[1],"securityToken":5,"productName":{"a":1},"imagePath":7,"cartPrice":"x"}',
        '"201"',
        '{"text":"no"}',
      ),
    },
  ],
  [
    'rows with numbers out of every range',
    {
      status: 200,
      body: envelope(
        `[{"cartPrice":1e999999999,"totalAmount":-0.0,"productId":1e400,"price":1e-320,` +
          `"pid":${HUGE},"quantity":-1e999999999,"publishPrice":${HUGE}.5,"categoryId":1e999999999}]`,
      ),
    },
  ],
  [
    'a record with numbers out of every range',
    {
      status: 200,
      body: envelope(
        `{"appVersion":1e999999999,"securityToken":${HUGE},"customerId":${HUGE},` +
          `"branchCode":1e400,"publishPrice":1e999999999,"actualPrice":-1e999999999,` +
          `"savingAmount":${HUGE},"name":"Huge","userId":1e-999999999}`,
      ),
    },
  ],
  [
    'a status and a message out of every range',
    { status: 200, body: envelope('{}', HUGE, '1e999999999') },
  ],
  ['no reply at all', { hangUp: true }],
];

export type BrokenReplyCase = {
  name: string;
  /** A screen of the registry by name, or an element for a screen that takes constructor data. */
  screen: ScreenName | (() => ReactElement);
  /** Fills the screen's form and presses the controls that send its requests. */
  press?: () => void | Promise<void>;
  /**
   * The screen opens on the shop's own replies, so that its rows are there to press: the broken
   * replies answer only what its controls send, and what they open.
   */
  opensOnShop?: boolean;
  /**
   * The controls pressed are the rows the broken reply itself put on screen, where it put any:
   * under the other replies nothing is pressed, and nothing need be sent.
   */
  rowsFromReply?: boolean;
  /** Paths that get these good replies instead of the broken one (the rest of a screen's data). */
  answers?: [string, ScriptedReply][];
  /** Who opens this screen, in turn, in place of the file's stores. */
  stores?: Record<string, string>[];
  /** The control that leads on where the back key is meant to stay put (by default the back key). */
  wayOn?: string;
};

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
export const pressOn = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Presses the first control on show whose testID matches; tells whether there was one. */
export function pressFirst(testID: RegExp): boolean {
  const [control] = screen.queryAllByTestId(testID);
  if (control === undefined) return false;
  fireEvent.press(control);
  return true;
}

export type BrokenReplyOptions = {
  /** The replies to send: by default the whole matrix. */
  replies?: [string, ScriptedReply][];
  /** Who opens the screens, in turn: by default a customer and a guest. */
  stores?: Record<string, string>[];
  /**
   * The tokens the shop knows, each with its customer id: a store gets the token of its own
   * customer id, else the first. By default a token of customer 301.
   */
  tokens?: Record<string, string>;
  /** Opens a case's screen: by default as the root entry. */
  open?: (c: BrokenReplyCase, stored: Record<string, string>, token: string) => Promise<void>;
  /** Checks beyond staying standing, once the replies have been handled. */
  check?: (c: BrokenReplyCase) => void;
  /**
   * Whether the customer must still have a way on once the replies have been handled: every
   * dialog left open closes with the back key, and then the back key (or the case's own control)
   * leaves the screen they stand on.
   */
  wayOn?: boolean;
};

const openAsRoot = async (c: BrokenReplyCase, stored: Record<string, string>, token: string) => {
  await launch(typeof c.screen === 'string' ? c.screen : c.screen(), stored, token);
};

/** Opens a case's screen over an opener, so that a way back has somewhere to lead. */
export const openOverOpener = async (
  c: BrokenReplyCase,
  stored: Record<string, string>,
  token: string,
) => {
  await openOver(typeof c.screen === 'string' ? c.screen : c.screen(), stored, token);
};

/** The dialogs left open close with the back key; then the customer leaves the screen on top. */
async function expectWayOn(c: BrokenReplyCase): Promise<void> {
  for (let top = appStack.top(); top?.kind === 'dialog'; top = appStack.top()) {
    await back();
    expect(appStack.contains(top)).toBe(false);
  }
  const standing = appStack.top();
  expect(standing?.kind).toBe('screen');
  if (c.wayOn !== undefined && screen.queryByTestId(c.wayOn) !== null) pressOn(c.wayOn);
  else await back();
  await advance(500);
  expect(appStack.top()).not.toBe(standing);
}

/** Registers the matrix for the given screens: one test per screen and broken reply. */
export function brokenReplyTests(cases: BrokenReplyCase[], options: BrokenReplyOptions = {}): void {
  const {
    replies = BROKEN_REPLIES,
    stores = [CUSTOMER, GUEST],
    tokens = { 'tok-any': '301' },
    open = openAsRoot,
    check,
    wayOn = false,
  } = options;
  const tokenFor = (stored: Record<string, string>) =>
    Object.keys(tokens).find((t) => tokens[t] === stored.shpcustomerId) ?? Object.keys(tokens)[0];
  const service = screenTests({ tokens });
  const unscriptAll = (c: BrokenReplyCase) => {
    for (const [path] of c.answers ?? []) service.unscript(path);
    service.unscript('*');
  };
  const failures: unknown[] = [];
  const onRejection = (reason: unknown) => failures.push(reason);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));
  beforeEach(() => {
    failures.length = 0;
  });

  describe.each(replies)('every path answering with %s', (_reply, reply) => {
    const kind = (c: BrokenReplyCase) =>
      c.press === undefined ? 'opening' : c.rowsFromReply ? 'opening and rows' : 'controls';
    const table = cases.map((c): [string, BrokenReplyCase] => [`${c.name} ${kind(c)}`, c]);
    test.each(table)('%s stays standing', async (_name, c) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        for (const stored of c.stores ?? stores) {
          const brokenReply = () => {
            for (const [path, answer] of c.answers ?? []) service.script(path, answer);
            service.script('*', reply);
          };
          if (!c.opensOnShop) brokenReply();
          await open(c, stored, tokenFor(stored));
          await advance(500);
          if (c.opensOnShop) brokenReply();
          const sentBefore = service.requests.length;
          await c.press?.();
          await advance(3500);
          // The customer's controls sent their own requests and had their broken replies back.
          if (c.press && !c.rowsFromReply && stored.shploginStatus === 'IN') {
            expect(service.requests.length).toBeGreaterThan(sentBefore);
          }
          expect(screen.toJSON()).not.toBeNull();
          expect(stackLabels().length).toBeGreaterThan(0);
          check?.(c);
          if (wayOn) await expectWayOn(c);
          unscriptAll(c);
        }
        const crashes = errors.mock.calls.filter((args) =>
          args.some((a) => String(a).includes('The above error occurred')),
        );
        expect(crashes).toEqual([]);
        expect(failures).toEqual([]);
      } finally {
        errors.mockRestore();
        unscriptAll(c);
      }
    });
  });
}
