// Large text on a small screen: 320 px wide with the browser's text at 200 %, home, a doctor's
// details, the medicines grid and checkout show every text whole: each text fits its own box and
// every box around it, and nothing is drawn over it (or it ends in an ellipsis with the whole text
// still in the page for a screen reader).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  createPatient,
  devRequest,
  launch,
  openRoute,
  phonePage,
  resetToRoute,
  say,
  screenshot,
  signIn,
  topScreen,
} from '../support.mjs';

/**
 * Every text shown whole, as a list of what is not: a text whose content is wider or taller than its
 * own box (cut without an ellipsis); a text or field reaching out of an ancestor that clips it
 * (overflow hidden, or a scroll box that cannot scroll to it) or out of the page's sides; a text
 * covered by another element where it is drawn; a field whose hint is wider than the field.
 */
function cutTexts(page) {
  return page.evaluate(() => {
    const cut = [];
    const testId = (el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    const where = (el, text) => `${testId(el)}: "${text.trim().slice(0, 40)}"`;
    const shown = (el) =>
      el.getClientRects().length > 0 &&
      !el.closest('[aria-hidden="true"]') &&
      getComputedStyle(el).visibility !== 'hidden';
    // A heading kept for screen readers only.
    const forReadersOnly = (style) => style.clip !== 'auto' && style.position === 'absolute';
    const ellipsised = (style) =>
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp ?? 'none') !== 'none';
    const scrolls = (overflow, size, room) =>
      (overflow === 'auto' || overflow === 'scroll') && size > room + 1;

    /**
     * The ancestor (or the page) that cuts `box` off, along each axis up to the first box that
     * scrolls along it: past that, where the box sits depends on the scrolling.
     */
    const clippedBy = (el, box) => {
      const past = { x: false, y: false };
      for (let a = el.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        const page = a === document.documentElement;
        const outer = a.getBoundingClientRect();
        const left = page ? 0 : outer.left + a.clientLeft;
        const top = page ? 0 : outer.top + a.clientTop;
        const axes = [
          ['x', style.overflowX, a.scrollWidth, a.clientWidth, box.left, box.right, left],
          ['y', style.overflowY, a.scrollHeight, a.clientHeight, box.top, box.bottom, top],
        ];
        for (const [axis, overflow, size, room, from, to, start] of axes) {
          if (past[axis]) continue;
          if (page ? axis === 'y' : overflow === 'visible') continue;
          if (scrolls(overflow, size, room)) {
            past[axis] = true;
            continue;
          }
          if (from < start - 1 || to > start + room + 1) return page ? 'the page' : testId(a);
        }
      }
      return null;
    };

    // Fields: inside the screen, and the hint whole (or ending in an ellipsis).
    const measure = document.createElement('canvas').getContext('2d');
    for (const input of document.querySelectorAll('input, textarea')) {
      if (!shown(input)) continue;
      const style = getComputedStyle(input);
      const label = where(input, input.placeholder || input.value);
      const outside = clippedBy(input, input.getBoundingClientRect());
      if (outside) {
        cut.push(`${label} field out of ${outside}`);
        continue;
      }
      if (input.tagName !== 'INPUT' || input.value !== '' || !input.placeholder || ellipsised(style))
        continue;
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      const width = measure.measureText(input.placeholder).width;
      if (width > room + 1) cut.push(`${label} hint ${Math.ceil(width)} in ${room}`);
    }

    for (const el of document.querySelectorAll('[dir="auto"]')) {
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') continue;
      if (!shown(el) || el.textContent.trim() === '') continue;
      const style = getComputedStyle(el);
      if (forReadersOnly(style)) continue;
      const label = where(el, el.textContent);
      const own = ellipsised(style);
      if (!own && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        cut.push(`${label} ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`);
        continue;
      }
      // Where the text is drawn: its glyphs, or its own box when it ends in an ellipsis.
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = own ? [el.getBoundingClientRect()] : [...range.getClientRects()];
      const box = own ? el.getBoundingClientRect() : range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Drawn above the page until it has the focus (the skip link).
      if (box.bottom <= 0) continue;

      const outside = clippedBy(el, box);
      if (outside) {
        cut.push(`${label} out of ${outside}`);
        continue;
      }

      // Covered: at points along each line something else is on top (content under a bar it can
      // scroll out from under, and a passing alert, are left aside).
      let scroller = null;
      for (let a = el.parentElement; a && !scroller; a = a.parentElement) {
        if (scrolls(getComputedStyle(a).overflowY, a.scrollHeight, a.clientHeight)) scroller = a;
      }
      for (const line of lines) {
        const y = line.top + line.height / 2;
        let covered = null;
        for (const x of [line.left + 1, line.left + line.width / 2, line.right - 1]) {
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
          if (hit.closest('[role="alert"], [aria-live]')) continue;
          if (scroller && !scroller.contains(hit)) continue;
          covered = hit;
          break;
        }
        if (covered) {
          cut.push(`${label} under ${where(covered, covered.textContent ?? '')}`);
          break;
        }
      }
    }
    return cut;
  });
}

/** The first medicine's "Add … to the cart". */
const addButton = (page, t) =>
  page.getByRole('button', { name: new RegExp(`^${t('Add')} .+ ${t('to the cart')}$`) }).first();

for (const lang of ['en', 'ar']) {
  const t = say(lang);
  describe(`text at 200 % on a 320 px wide screen (${lang})`, () => {
    let browser;
    let page;
    let patient;
    const pageErrors = [];

    before(async () => {
      browser = await launch();
      let context;
      ({ context, page } = await phonePage(browser, {
        viewport: { width: 320, height: 640 },
        locale: lang === 'ar' ? 'ar' : 'en-US',
      }));
      // The browser's own text size setting, doubled (its default is 16 px).
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.enable');
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      page.on('pageerror', (error) => pageErrors.push(error.message));
      patient = await createPatient({ tag: `large-text-${lang}` });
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
      await screenshot(page, `large_text_home_${lang}`);
      assert.deepEqual(await cutTexts(page), []);
    });

    test("a doctor's details", async () => {
      const doctors = (await devRequest('GET', '/api/patient/doctors?region_id=1', { token: patient.token }))
        .body.payload;
      await openRoute(page, '/doctors-details', [doctors[0].id]);
      await page.getByTestId('doctor-profile').last().waitFor({ timeout: 30_000 });
      await screenshot(page, `large_text_doctor_details_${lang}`);
      assert.deepEqual(await cutTexts(page), []);
    });

    test("a pharmacy's details", async () => {
      await openRoute(page, '/pharmacy-details-screen', [1]);
      await topScreen(page, 'pharmacy-details-name').waitFor({ timeout: 30_000 });
      await topScreen(page, 'pharmacy-medicines').waitFor({ timeout: 30_000 });
      await screenshot(page, `large_text_pharmacy_details_${lang}`);
      assert.deepEqual(await cutTexts(page), []);
    });

    test('the medicines grid', async () => {
      // The tab bar's Products page, then its medicines tab.
      await resetToRoute(page, '/home');
      await page
        .getByRole('navigation')
        .getByRole('tab', { name: t('Products') })
        .click();
      await page.getByTestId('medicine-screen').waitFor({ timeout: 30_000 });
      await page
        .getByTestId('medicine-screen')
        .getByRole('tab', { name: t('Products') })
        .click();
      await addButton(page, t).waitFor({ timeout: 30_000 });
      await screenshot(page, `large_text_medicines_${lang}`);
      assert.deepEqual(await cutTexts(page), []);
    });

    test('checkout', async () => {
      await addButton(page, t).click({ timeout: 30_000 });
      await openRoute(page, '/cart-screen');
      await page.getByTestId('cart-next').last().click({ timeout: 30_000 });
      await page.getByTestId('checkout-screen').last().waitFor({ timeout: 30_000 });
      await page.getByTestId('checkout-item').first().waitFor({ timeout: 30_000 });
      await screenshot(page, `large_text_checkout_${lang}`);
      assert.deepEqual(await cutTexts(page), []);
      assert.deepEqual(pageErrors, [], 'no uncaught page error');
    });
  });
}
