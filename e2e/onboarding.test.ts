import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserJourneys, screenshot } from './harness';

describe('the onboarding pages in the browser', () => {
  const app = browserJourneys();

  test('a drag to the left reveals page 2 through a circle, and "Skip" opens the home screen', async () => {
    const page = await app.open();
    await page.getByTestId('MyHomePage').waitFor({ timeout: 6000 });
    await page.getByText('Your Super Speciality').waitFor();
    assert.equal(await page.getByText('Informed Buyer').count(), 0);
    // Let the page's picture and fonts arrive, so the screenshots show the finished pages.
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    // A drag of half the width (195) from the right half of the screen to the left.
    const y = 700;
    await page.mouse.move(290, y);
    await page.mouse.down();
    for (let x = 280; x >= 95; x -= 15) await page.mouse.move(x, y);
    const circle = page.getByTestId('PageReveal:circle');
    await circle.waitFor();
    const box = await circle.boundingBox();
    assert.ok(box !== null);
    // The circle's centre is at the middle of the width, nine tenths down the screen.
    assert.ok(
      Math.abs(box.x + box.width / 2 - 195) < 1,
      `circle centre x ${box.x + box.width / 2}`,
    );
    assert.ok(Math.abs(box.y + box.height / 2 - 0.9 * 844) < 1, `centre y ${box.y}`);
    assert.ok(box.width > 0.3 * 2 * Math.hypot(195, 0.9 * 844), `circle ${box.width} across`);
    await page.getByText('Informed Buyer').waitFor();
    await screenshot(page, 'onboarding-mid-drag');
    // Outside the circle the first page still shows: its colour at the top corners.
    const corner = await page.evaluate(() => {
      const at = document.elementFromPoint(2, 2) as HTMLElement | null;
      let node: HTMLElement | null = at;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      return node ? getComputedStyle(node).backgroundColor : '';
    });
    assert.equal(corner, 'rgb(84, 140, 255)');
    await page.mouse.up();

    await page.waitForFunction(
      () => document.querySelector('[data-testid="PageReveal:circle"]') === null,
    );
    await page.getByText('Be A', { exact: true }).waitFor();
    await page.getByText('Informed Buyer').waitFor();
    assert.equal(await page.getByText('Your Super Speciality').count(), 0);
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await screenshot(page, 'onboarding-page-2');

    await page.getByTestId('MyHomePage:skip').click();
    // The home screen, whichever of its controls comes first.
    await page
      .getByTestId(/^DashboardPage(:|$)/)
      .first()
      .waitFor();
    assert.equal(await page.getByTestId('MyHomePage:skip').isVisible(), false);
    await screenshot(page, 'onboarding-skip-home');
  });
});
