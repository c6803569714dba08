import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { openPhone, shown, startWebApp } from '../e2e/harness';
import { atHome, GUEST, openCategory } from '../e2e/roads';
import { member, parseJson, textForm } from '../src/platform/json';
import { Category, categorySizes, HELD, readSnapshot, takeSnapshot } from './heapSnapshot';

// A benchmark, not a test: prints one table of figures for the web build and the reply reader.

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'bench/out');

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
  const figures = JSON.parse(readFileSync(resolve(OUT, 'heap.json'), 'utf8')) as {
    before: number;
    after: number;
  };
  void out;
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  return `${mib(figures.after)} (${mib(figures.after - figures.before)} for the 50 screens)`;
}

/** From the home screen: a general-health product list, a product's details, and back twice. */
async function browseRound(page: Page): Promise<void> {
  await openCategory(page);
  await shown(page, 'AdCard:1001').click({ timeout: 8000 });
  await page.getByText('Current Pincode :').locator('visible=true').waitFor({ timeout: 8000 });
  await shown(page, 'ProductDetailsPage:back').click();
  await shown(page, 'ProductList:back').click();
  await atHome(page);
}

type HeapAt = {
  used: number;
  held: number;
  sizes: Record<Category, number>;
  dom: { nodes: number; jsEventListeners: number };
};

/**
 * The JS heap at the home screen after rounds of a guest opening a product list and a product's
 * details and going back twice, each after two collections, in Chromium with its usual JIT, and
 * its growth per round from round 10 on, when every screen has been seen.
 *
 * The whole heap keeps growing for a hundred rounds and more with no visit kept: V8 goes on
 * optimizing functions as they get hot (mostly the bundle's, some of the test driver's), and their
 * machine code, deoptimization data and the code dependencies on object shapes stay with the
 * functions; the count of optimized functions levels off after some 200 rounds.
 * So heap snapshots at rounds 10, 40 and 100 (left in bench/out/ for bench/heapDiff.ts) split the
 * heap by kind, and the figure held to 1 KB is what the page's script holds: its objects,
 * closures, arrays, strings and shapes, without V8's code, bytecode and type feedback. A visit kept
 * alive (a screen's tree, its rows, a listener) lands there. The whole heap, compiled code
 * included, is the second figure; it slows down as the hot functions run out. Elements kept off the
 * page live in Blink's heap, not V8's: the DOM's own counters show them.
 */
async function heapPerRound(): Promise<[string, string][]> {
  mkdirSync(OUT, { recursive: true });
  const service = await startWebApp();
  const phone = await openPhone(service, GUEST);
  const at = new Map<number, HeapAt>();
  const used: number[] = [];
  try {
    const { page } = phone;
    const cdp = await page.context().newCDPSession(page);
    await atHome(page);
    for (let round = 1; round <= 100; round += 1) {
      await browseRound(page);
      if (round % 10 !== 0) continue;
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      used.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
      if (![10, 40, 100].includes(round)) continue;
      const text = await takeSnapshot(cdp);
      writeFileSync(resolve(OUT, `heap-${round}.heapsnapshot`), text);
      const sizes = categorySizes(readSnapshot(text));
      const held = HELD.reduce((sum, category) => sum + sizes[category], 0);
      const dom = await cdp.send('Memory.getDOMCounters');
      at.set(round, { used: used[used.length - 1], held, sizes, dom });
    }
  } finally {
    await phone.browser.close();
    await service.close();
  }
  const growth = (from: number, to: number) => {
    const [a, b] = [at.get(from), at.get(to)];
    if (a === undefined || b === undefined) throw new Error('No heap figures for those rounds');
    const per = (bytes: number) => `${(bytes / (to - from) / 1024).toFixed(2)} KiB`;
    const kinds = (list: readonly Category[]) =>
      list.map((c) => `${c} ${per(b.sizes[c] - a.sizes[c])}`).join(', ');
    return {
      held: `${per(b.held - a.held)} (${kinds(HELD)})`,
      whole: `${per(b.used - a.used)} (${kinds(['machine code', 'bytecode, feedback and function data'])})`,
    };
  };
  const mib = used.map((bytes) => (bytes / 1024 / 1024).toFixed(2));
  const early = growth(10, 40);
  const late = growth(40, 100);
  return [
    [
      'JS heap the page holds, growth per round of product list + details, rounds 10-40',
      early.held,
    ],
    ['the same, rounds 40-100', late.held],
    [
      `the whole JS heap, rounds 10-40 (heap ${mib.slice(0, 4).join(', ')} MiB at rounds 10-40)`,
      early.whole,
    ],
    [`the same, rounds 40-100 (heap ${mib[9]} MiB at round 100)`, late.whole],
    [
      'DOM nodes and JS event listeners at the home screen, rounds 10, 40, 100',
      [...at.values()]
        .map(({ dom }) => `${dom.nodes} nodes, ${dom.jsEventListeners} listeners`)
        .join('; '),
    ],
  ];
}

async function main(): Promise<void> {
  const reply = productListReply(2000);
  const rows: [string, string][] = [
    ['web bundle, gzipped', bundleSize()],
    ['2,000-row product list: lossless read + text form vs JSON.parse', readerRatio(reply)],
    ['the same, whole amounts written 99.0', readerRatio(withWholeAmounts(reply))],
    ['first contentful paint (the splash), Chromium (median of 5)', await splashPaint()],
    ['JS heap with 50 screens open', heapWithScreens()],
    ...(await heapPerRound()),
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`| ${'figure'.padEnd(width)} | value |`);
  console.log(`| ${'-'.repeat(width)} | ----- |`);
  for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
}

void main();
