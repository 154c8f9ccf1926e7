// Motion and the keyboard on home: with reduced motion nothing slides in and the offers stay put;
// otherwise the offers can be paused, the keyboard skips to the tab bar, and each carousel is one
// stop of the Tab key whose pages the arrow keys turn.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createPatient, launch, phonePage, screenshot, signIn } from '../support.mjs';

/** The offer shown: its dot is the one stretched to twice the width of the others (-1 mid-way). */
function shownOffer(page) {
  return page.getByTestId('banner-slider-dots').evaluate((root) => {
    const widths = [...root.children].map((dot) => dot.getBoundingClientRect().width);
    const widest = Math.max(...widths);
    return widest > 1.8 * Math.min(...widths) ? widths.indexOf(widest) : -1;
  });
}

/** Fails unless the shown offer stays the same for longer than one auto-play step (3 s). */
async function offerStaysPut(page) {
  const start = await shownOffer(page);
  await assert.rejects(
    page.waitForFunction(
      (first) => {
        const root = document.querySelector('[data-testid="banner-slider-dots"]');
        const widths = [...root.children].map((dot) => dot.getBoundingClientRect().width);
        return widths.indexOf(Math.max(...widths)) !== first;
      },
      start,
      { timeout: 4_500, polling: 100 },
    ),
    'the offers moved on by themselves',
  );
}

describe('reduced motion', () => {
  let browser;
  let page;
  const pageErrors = [];
  before(async () => {
    browser = await launch();
    ({ page } = await phonePage(browser, { reducedMotion: 'reduce' }));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signIn(page, await createPatient({ tag: 'motion' }));
  });
  after(async () => browser?.close());

  test('home draws without entrances, the offers do not auto-advance and need no pause', async () => {
    await page.getByTestId('banner-slider-dots').waitFor({ timeout: 30_000 });
    const moving = await page.evaluate(
      () =>
        document
          .getAnimations()
          // Entrances are style animations (a picture's cross-fade is a transition).
          .filter(
            (a) =>
              a instanceof CSSAnimation &&
              a.playState === 'running' &&
              a.effect?.getComputedTiming().endTime !== Infinity,
          ).length,
    );
    assert.equal(moving, 0, 'no entrance runs');
    assert.equal(await page.getByRole('button', { name: 'Pause slideshow' }).count(), 0);
    await offerStaysPut(page);
    await screenshot(page, 'motion_reduced_home_en');
    assert.deepEqual(pageErrors, [], 'no uncaught page error');
  });
});

describe('motion and the keyboard', () => {
  let browser;
  let page;
  const pageErrors = [];
  before(async () => {
    browser = await launch();
    ({ page } = await phonePage(browser));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signIn(page, await createPatient({ tag: 'keys' }));
  });
  after(async () => browser?.close());

  test('the pause control stops the offers and starts them again', async () => {
    const offers = page.getByTestId('banner-slider');
    await offers.getByRole('button', { name: 'Pause slideshow' }).click({ timeout: 30_000 });
    await offers.getByRole('button', { name: 'Play slideshow' }).waitFor();
    await offerStaysPut(page);
    await offers.getByRole('button', { name: 'Play slideshow' }).click();
    const start = await shownOffer(page);
    await page.waitForFunction(
      (first) => {
        const root = document.querySelector('[data-testid="banner-slider-dots"]');
        const widths = [...root.children].map((dot) => dot.getBoundingClientRect().width);
        const widest = Math.max(...widths);
        return widest > 1.8 * Math.min(...widths) && widths.indexOf(widest) !== first;
      },
      start,
      { timeout: 10_000 },
    );
  });

  test('the first Tab stop skips to the tab bar; each carousel is one stop turned by the arrows', async () => {
    // From the top of the page, as after it loads (the session is kept).
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Skip to tab bar' });
    const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
    assert.equal(await skip.evaluate((el) => el === document.activeElement), true, `first stop: ${focused}`);
    assert.ok(await skip.isVisible(), 'the skip link shows once it has the focus');
    await screenshot(page, 'keys_skip_link_en');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-selected')), 'true');

    // One stop per carousel: only the centre page's card takes the focus.
    for (const id of ['banner-slider-carousel', 'whats-new-slider-carousel']) {
      const stops = await page
        .getByTestId(id)
        .evaluate(
          (root) =>
            [...root.querySelectorAll('button, a[href], [tabindex]')].filter(
              (el) =>
                el.tabIndex >= 0 && el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
            ).length,
        );
      assert.ok(stops <= 1, `${id}: ${stops} Tab stops`);
    }
    await page.getByTestId('banner-slider').getByRole('button', { name: 'Pause slideshow' }).click();
    const card = page.getByTestId('banner-slider-carousel').locator('[tabindex="0"]').first();
    await card.focus();
    const before = await shownOffer(page);
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (first) => {
        const root = document.querySelector('[data-testid="banner-slider-dots"]');
        const widths = [...root.children].map((dot) => dot.getBoundingClientRect().width);
        const widest = Math.max(...widths);
        return widest > 1.8 * Math.min(...widths) && widths.indexOf(widest) !== first;
      },
      before,
      { timeout: 5_000 },
    );
    // The focus follows to the new centre page.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="banner-slider-carousel"]')?.contains(document.activeElement),
    );
    assert.deepEqual(pageErrors, [], 'no uncaught page error');
  });
});
