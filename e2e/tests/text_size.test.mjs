// Large text on a small screen: 320 px wide with the browser's text at 200 %, home, a doctor's
// details and checkout show every text whole (each text's content fits its box, or it ends in an
// ellipsis with the whole text still in the page for a screen reader).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  createPatient,
  devRequest,
  launch,
  openRoute,
  phonePage,
  resetToRoute,
  screenshot,
  signIn,
} from '../support.mjs';

/** Texts whose content is wider or taller than their box, cut without an ellipsis. */
function cutTexts(page) {
  return page.evaluate(() => {
    const cut = [];
    for (const el of document.querySelectorAll('[dir="auto"]')) {
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') continue;
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      // A heading kept for screen readers only.
      if (style.clip !== 'auto' && style.position === 'absolute') continue;
      const ellipsised = style.textOverflow === 'ellipsis' || (style.webkitLineClamp ?? 'none') !== 'none';
      if (ellipsised) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        const testId = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        cut.push(
          `${testId}: "${el.textContent.slice(0, 40)}" ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
        );
      }
    }
    return cut;
  });
}

describe('text at 200 % on a 320 px wide screen', () => {
  let browser;
  let page;
  let patient;
  const pageErrors = [];

  before(async () => {
    browser = await launch();
    let context;
    ({ context, page } = await phonePage(browser, { viewport: { width: 320, height: 640 } }));
    // The browser's own text size setting, doubled (its default is 16 px).
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    patient = await createPatient({ tag: 'large-text' });
    await signIn(page, patient);
  });
  after(async () => browser?.close());

  test('the texts really are larger', async () => {
    await page.locator('[data-testid="home-screen"] h2').first().waitFor({ timeout: 30_000 });
    const size = await page.evaluate(() => {
      const title = document.querySelector('[data-testid="home-screen"] h2');
      return title ? Number.parseFloat(getComputedStyle(title).fontSize) : 0;
    });
    // 16 design units at 320 px wide are 13.6 px; the setting takes them to 1.5 times that.
    assert.ok(size > 19, `section titles at ${size}px`);
  });

  test('home', async () => {
    await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
    await screenshot(page, 'large_text_home_en');
    assert.deepEqual(await cutTexts(page), []);
  });

  test("a doctor's details", async () => {
    const doctors = (await devRequest('GET', '/api/patient/doctors?region_id=1', { token: patient.token }))
      .body.payload;
    await openRoute(page, '/doctors-details', [doctors[0].id]);
    await page.getByTestId('doctor-profile').last().waitFor({ timeout: 30_000 });
    await screenshot(page, 'large_text_doctor_details_en');
    assert.deepEqual(await cutTexts(page), []);
  });

  test('checkout', async () => {
    // The tab bar's Products page, then its medicines tab.
    await resetToRoute(page, '/home');
    await page.getByRole('navigation').getByRole('tab', { name: 'Products' }).click();
    await page.getByTestId('medicine-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('medicine-screen').getByRole('tab', { name: 'Products' }).click();
    const add = page.getByRole('button', { name: /^Add .+ to the cart$/ }).first();
    await add.click({ timeout: 30_000 });
    await openRoute(page, '/cart-screen');
    await page.getByTestId('cart-next').last().click({ timeout: 30_000 });
    await page.getByTestId('checkout-screen').last().waitFor({ timeout: 30_000 });
    await page.getByTestId('checkout-item').first().waitFor({ timeout: 30_000 });
    await screenshot(page, 'large_text_checkout_en');
    assert.deepEqual(await cutTexts(page), []);
    assert.deepEqual(pageErrors, [], 'no uncaught page error');
  });
});
