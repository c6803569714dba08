import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openPhone, shown, startWebApp } from '../e2e/harness';
import { atHome, GUEST } from '../e2e/roads';
import { member, parseJson, textForm } from '../src/platform/json';

// A benchmark, not a test: prints one table of figures for the web build and the reply reader.

const ROOT = resolve(__dirname, '..');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bundleSize(): string {
  const dir = resolve(ROOT, 'dist/_expo/static/js/web');
  const total = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(resolve(dir, name))).length, 0);
  return `${(total / 1024).toFixed(0)} KiB`;
}

const ROW_MEMBERS = [
  'imagePathTop',
  'categoryImgPath',
  'noImagePath',
  'productName',
  'productId',
  'productCode',
  'manfName',
  'totalAmount',
  'cartPrice',
  'savingAmount',
  'wlFlag',
  'gstPerc',
  'manfCode',
];

function productListReply(rows: number): string {
  const data = Array.from({ length: rows }, (_, i) => ({
    imagePathTop: `/images/products/p${i}_1.png`,
    categoryImgPath: `/images/categories/c${i % 16}.png`,
    noImagePath: '/images/products/none.png',
    productName: `Product number ${i}`,
    productId: 1000 + i,
    productCode: `PRD${1000 + i}`,
    manfName: 'Medora Labs',
    totalAmount: 120 + i / 4,
    cartPrice: 99.5,
    savingAmount: 20.5,
    wlFlag: i % 3 === 0 ? 'Y' : 'N',
    gstPerc: 12,
    manfCode: 'MDL',
  }));
  return JSON.stringify({ pazioResponse: { status: 200, message: 'Success', data } });
}

/** The same reply with whole amounts written with a fraction digit (99.0), as the shop writes them. */
function withWholeAmounts(text: string): string {
  return text.replace(
    /"(totalAmount|cartPrice|savingAmount|gstPerc)":(-?\d+)(?=[,}])/g,
    '"$1":$2.0',
  );
}

function readerRatio(text: string): string {
  const time = (run: () => void) => {
    const samples: number[] = [];
    for (let i = 0; i < 15; i += 1) {
      const start = process.hrtime.bigint();
      run();
      samples.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    return median(samples);
  };
  const lossless = time(() => {
    const rows = member(member(parseJson(text), 'pazioResponse'), 'data') as unknown[];
    for (const row of rows) for (const name of ROW_MEMBERS) textForm(member(row, name));
  });
  const plain = time(() => {
    JSON.parse(text);
  });
  return `${lossless.toFixed(1)} ms vs ${plain.toFixed(1)} ms (${(lossless / plain).toFixed(1)}×)`;
}

async function splashPaint(): Promise<string> {
  const service = await startWebApp();
  const samples: number[] = [];
  try {
    for (let i = 0; i < 5; i += 1) {
      const phone = await openPhone(service);
      // The page's own paint timing: nothing in the page paints content before the splash.
      // A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
      const at = (await phone.page.evaluate(`(async () => {
        while (!document.querySelector('[data-testid="Splash"]')) {
          await new Promise((r) => requestAnimationFrame(r));
        }
        return await new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) {
              observer.disconnect();
              resolve(paint.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        });
      })()`)) as number;
      samples.push(at);
      await phone.browser.close();
    }
  } finally {
    await service.close();
  }
  return `${median(samples).toFixed(0)} ms`;
}

function heapWithScreens(): string {
  const out = execFileSync(
    'node',
    ['--expose-gc', 'node_modules/.bin/jest', '--config', 'bench/jest.config.js', '--silent'],
    { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const figures = JSON.parse(readFileSync(resolve(ROOT, 'bench/out/heap.json'), 'utf8')) as {
    before: number;
    after: number;
  };
  void out;
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  return `${mib(figures.after)} (${mib(figures.after - figures.before)} for the 50 screens)`;
}

/**
 * The JS heap at the home screen after rounds 10, 20, 30 and 40 of a guest opening a product list
 * and a product's details and going back twice, each after two collections, and its growth per
 * round from round 10 on, when every screen has been seen. `jsFlags` are V8 switches: without the
 * compiling tiers the heap holds no machine code, which V8 goes on adding for a hundred rounds and
 * more as functions get hot (the page's and the test driver's alike), so what is left is what the
 * app keeps.
 */
async function heapPerRound(jsFlags?: string): Promise<string> {
  const service = await startWebApp();
  const flags = jsFlags === undefined ? [] : [`--js-flags=${jsFlags}`];
  const phone = await openPhone(service, GUEST, undefined, flags);
  try {
    const { page } = phone;
    const cdp = await page.context().newCDPSession(page);
    await atHome(page);
    const heaps: number[] = [];
    for (let round = 1; round <= 40; round += 1) {
      const tile = shown(page, 'HomeCategoryRows:general:201');
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await shown(page, 'AdCard:1001').click({ timeout: 8000 });
      await page.getByText('Current Pincode :').locator('visible=true').waitFor({ timeout: 8000 });
      await shown(page, 'ProductDetailsPage:back').click();
      await shown(page, 'ProductList:back').click();
      await atHome(page);
      if (round % 10 === 0) {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
      }
    }
    const perRound = (heaps[3] - heaps[0]) / 30;
    const mib = heaps.map((bytes) => (bytes / 1024 / 1024).toFixed(2)).join(', ');
    return `${(perRound / 1024).toFixed(2)} KiB (heap ${mib} MiB at rounds 10, 20, 30, 40)`;
  } finally {
    await phone.browser.close();
    await service.close();
  }
}

async function main(): Promise<void> {
  const reply = productListReply(2000);
  const rows: [string, string][] = [
    ['web bundle, gzipped', bundleSize()],
    ['2,000-row product list: lossless read + text form vs JSON.parse', readerRatio(reply)],
    ['the same, whole amounts written 99.0', readerRatio(withWholeAmounts(reply))],
    ['first contentful paint (the splash), Chromium (median of 5)', await splashPaint()],
    ['JS heap with 50 screens open', heapWithScreens()],
    [
      'JS heap growth per round of product list + details, rounds 10-40, Chromium, no JIT',
      await heapPerRound('--no-opt --no-maglev --no-sparkplug'),
    ],
    ['the same with the JIT tiers on (their machine code included)', await heapPerRound()],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`| ${'figure'.padEnd(width)} | value |`);
  console.log(`| ${'-'.repeat(width)} | ----- |`);
  for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
}

void main();
