import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { Browser, chromium, Locator, Page } from 'playwright-core';

import { RecordedRequest, SampleService, startSampleService } from '../sample-service/server';

// Browser journeys: the exported web build served by the sample service, in the system's
// Chromium at a phone's size.

const ROOT = resolve(__dirname, '..');
export const SCREENSHOTS = resolve(ROOT, 'e2e/screenshots');

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: put chromium on the PATH or set CHROMIUM_PATH');
}

export async function startWebApp(options: { appVersion?: string } = {}): Promise<SampleService> {
  const webRoot = resolve(ROOT, 'dist');
  if (!existsSync(resolve(webRoot, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run web:export` first');
  }
  return startSampleService({ webRoot, appVersion: options.appVersion });
}

export type Phone = { browser: Browser; page: Page };

/**
 * Opens the app in a 390 × 844 window. `stored` is the device's preferences store before launch
 * (the web build keeps it in localStorage), `token` the stored security token.
 */
export async function openPhone(
  service: SampleService,
  stored: Record<string, string> = {},
  token?: string,
): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    if (Object.keys(stored).length > 0 || token !== undefined) {
      // Any page of the origin that is not the app: storage first, then the launch. The web
      // build keeps the token in the tab's session storage.
      await page.goto(`${service.origin}/no-such-page`);
      await page.evaluate(
        ([entries, tab]) => {
          for (const [key, value] of entries) localStorage.setItem(key, value);
          if (tab !== undefined) sessionStorage.setItem('shpsecurityToken', tab);
        },
        [Object.entries(stored), token] as const,
      );
    }
    await page.goto(`${service.origin}/`);
    return { browser, page };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SCREENSHOTS, `${name}.png`) });
}

export type Journeys = {
  /** The sample service serving the web build to this file's journeys. */
  readonly service: SampleService;
  /** Opens the app on a new phone (see `openPhone`); it is closed when the test ends. */
  open(stored?: Record<string, string>, token?: string): Promise<Page>;
};

/**
 * The shared setup of a file of browser journeys, called inside its `describe`: the sample service
 * with the web build for the whole file, and a phone per test, closed when the test ends.
 */
export function browserJourneys(options: { appVersion?: string } = {}): Journeys {
  let service: SampleService | undefined;
  let phone: Phone | undefined;
  const closePhone = async () => {
    await phone?.browser.close();
    phone = undefined;
  };
  before(async () => {
    service = await startWebApp(options);
  });
  afterEach(closePhone);
  after(async () => {
    await closePhone();
    await service?.close();
  });
  return {
    get service() {
      if (service === undefined) throw new Error('The sample service starts before the tests');
      return service;
    },
    async open(stored = {}, token) {
      await closePhone();
      phone = await openPhone(this.service, stored, token);
      return phone.page;
    },
  };
}

/** Covered screens stay in the page, hidden: the element of that testID that is on view. */
export function shown(page: Page, testID: string): Locator {
  return page.getByTestId(testID).locator('visible=true');
}

/** The text on view, matched exactly. */
export function shownText(page: Page, value: string): Locator {
  return page.getByText(value, { exact: true }).locator('visible=true');
}

/** Polls until a step holds, or fails naming what it waited for. */
async function until<T>(what: string, step: () => Promise<T | undefined>, timeout: number) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await step();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** The "authorization" header a request came with, as the service recorded it. */
export const authorizationOf = (request: RecordedRequest): string | undefined =>
  request.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1];

/** Waits until the service has recorded a request that matches, and gives it. */
export function requestArrives(
  service: SampleService,
  what: string,
  matches: (request: RecordedRequest) => boolean,
  timeout = 8000,
): Promise<RecordedRequest> {
  return until(what, async () => service.requests.find(matches), timeout);
}

/**
 * Waits until the element has stopped moving (a dialog sliding in, a sheet rising): the same box
 * over several animation frames in a row.
 */
export async function stopsMoving(element: Locator, timeout = 5000): Promise<void> {
  let last = '';
  let still = 0;
  await until(
    'the element to stop moving',
    async () => {
      const box = JSON.stringify(await element.boundingBox());
      still = box === last && box !== 'null' ? still + 1 : 0;
      last = box;
      if (still >= 3) return true;
      // A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
      await element.page().evaluate('new Promise((r) => requestAnimationFrame(() => r(0)))');
      return undefined;
    },
    timeout,
  );
}

/** Waits until the text field on view holds the value. */
export async function holds(field: Locator, value: string, timeout = 5000): Promise<void> {
  await until(
    `${String(field)} to hold "${value}"`,
    async () =>
      (await field.inputValue({ timeout }).catch(() => undefined)) === value ? true : undefined,
    timeout,
  );
}
