import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { Browser, chromium, Page } from 'playwright-core';

import { SampleService, startSampleService } from '../sample-service/server';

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
 * (the web build keeps it in localStorage), `token` the stored security token, `startScreen` the
 * screen to open at in place of the splash screen.
 */
export async function openPhone(
  service: SampleService,
  stored: Record<string, string> = {},
  token?: string,
  startScreen?: string,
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
    await page.goto(`${service.origin}/${startScreen ? `#start=${startScreen}` : ''}`);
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
