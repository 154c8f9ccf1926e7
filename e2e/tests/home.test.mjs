// The home tab in English and Arabic: its four sections with real pictures, the doctors strip to its
// end, each "See More", an offer with its products, a product, the search screen and its choices,
// and a tab switch that does not reload home. Every screen is photographed for a look.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { appBack, createPatient, launch, phonePage, screenshot, signIn, topRouteName } from '../support.mjs';

const byId = (page, id) => page.getByTestId(id);

/**
 * The greeting and the end-of-strip check are matched exactly, so these strings must equal what
 * the app shows, down to the Arabic comma.
 */
const texts = {
  en: { noMoreDoctors: 'No more doctors', hello: 'Hello,' },
  ar: { noMoreDoctors: 'لا يوجد مزيد من الأطباء', hello: 'مرحبًا،' },
};

/** Every picture inside the locator has loaded from the back end's media. */
async function assertPicturesLoaded(locator, atLeast) {
  await locator.first().waitFor();
  // Pictures arrive at their own pace, so the check polls every 250 ms for up to 15 s.
  const deadline = Date.now() + 15_000;
  let state;
  while (Date.now() < deadline) {
    // Gives one boolean per media picture, read again each round, so pictures drawn late are
    // counted too.
    state = await locator.evaluateAll((roots) =>
      roots.flatMap((root) =>
        [...root.querySelectorAll('img')]
          .filter((img) => img.src.includes('/media/'))
          // Pictures scrolled out of sight may wait to load.
          .filter((img) => {
            // Only the sideways position is tested: a picture below the fold still counts, one
            // beyond the left or right edge does not, and one partly in view does.
            const r = img.getBoundingClientRect();
            return r.right > 0 && r.left < window.innerWidth && r.width > 0;
          })
          .map((img) => img.complete && img.naturalWidth > 0),
      ),
    );
    // `every` is true for an empty list, so the count keeps a strip without pictures from passing.
    // With atLeast 2, both [true] and [true, false] keep waiting.
    if (state.length >= atLeast && state.every(Boolean)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  // The last reading tells the cases apart: [] means no media picture was in view, while a false
  // is one still loading or broken, since a broken picture is complete with a natural width of 0.
  assert.fail(`pictures not loaded: ${JSON.stringify(state)}`);
}

/** Back to home through the app's own back step, whether or not the target screen exists yet. */
async function backHome(page) {
  // Screens can stay mounted while hidden, as home does on a tab switch, so only a bar that can be
  // seen is a candidate.
  const bar = page.locator('[data-testid="custom-app-bar-back"]:visible');
  // `count` does not wait: if no bar is drawn at this moment, the app's back step is used instead.
  if (await bar.count()) await bar.first().click();
  else await appBack(page);
  await byId(page, 'home-screen').waitFor({ timeout: 15_000 });
}

// Each language gets its own browser, patient and request log, so nothing carries over from
// English to Arabic.
for (const lang of ['en', 'ar']) {
  const t = texts[lang];

  describe(`the home tab (${lang})`, () => {
    // The tests below share this one signed-in page and run in order. Each starts from home, so
    // each must leave the page there.
    let browser;
    let context;
    let page;
    // Never emptied: tests take a count first and compare against it afterwards.
    let requests = [];

    before(async () => {
      browser = await launch();
      // The parentheses are needed, because a statement that starts with a brace would be read as
      // a block.
      ({ context, page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' }));
      // Listening starts before sign-in so that home's first loads are logged. Only the path is
      // kept, so requests that differ just in their query count as the same one.
      page.on('request', (r) => requests.push(new URL(r.url()).pathname));
      const patient = await createPatient({
        firstName: lang === 'ar' ? 'سامي' : 'Sami',
        tag: `home-${lang}`,
      });
      await signIn(page, patient);
    });

    after(async () => {
      // If `before` fails early these are still undefined, and the optional calls keep that first
      // error from being joined by a second.
      await context?.close();
      await browser?.close();
    });

    test('four sections with real names and pictures; the greeting names the patient', async () => {
      for (const id of [
        'section-whats-new-title',
        'section-doctors-title',
        'section-offers-title',
        'section-pharmacies-title',
      ]) {
        await byId(page, id).waitFor({ timeout: 20_000 });
      }
      const greeting = await byId(page, 'welcome-greeting').textContent();
      // The expected text has no space after the comma: "Hello,Sami Nasser".
      assert.equal(greeting, `${t.hello}${lang === 'ar' ? 'سامي' : 'Sami'} Nasser`);
      assert.ok((await byId(page, 'doctor-card-0').textContent()).trim().length > 3);
      await assertPicturesLoaded(byId(page, 'horizontal-doctors-list'), 2);
      await assertPicturesLoaded(byId(page, 'whats-new-slider'), 1);
      await screenshot(page, `home_${lang}`);
      await byId(page, 'section-pharmacies').scrollIntoViewIfNeeded();
      await assertPicturesLoaded(byId(page, 'banner-slider'), 1);
      await assertPicturesLoaded(byId(page, 'pharmacies-nearby'), 2);
      await page.waitForTimeout(400);
      await screenshot(page, `home_bottom_${lang}`);
    });

    test('the offers carousel follows a sideways drag back to the previous offer', async () => {
      const dots = byId(page, 'banner-slider-dots');
      await dots.scrollIntoViewIfNeeded();
      // The current offer's dot is the one stretched to twice the width of the others.
      const selected = () =>
        dots.evaluate((root) => {
          const widths = [...root.children].map((dot) => dot.getBoundingClientRect().width);
          const widest = Math.max(...widths);
          // Widths 8, 8, 16 give 2, as 16 is over 14.4. Halfway through a move, 8, 12, 12 gives
          // -1, as 12 is not: no offer is settled.
          return widest > 1.8 * Math.min(...widths) ? widths.indexOf(widest) : -1;
        });
      const count = await dots.evaluate((root) => root.children.length);
      assert.ok(count >= 2, 'several offers');
      // Right after an auto-play step, so the next one is 3 s away.
      const start = await selected();
      const deadline = Date.now() + 10_000;
      // Goes on while the dot is the starting one or between two, so it ends just after a step has
      // settled.
      while ([start, -1].includes(await selected())) {
        assert.ok(Date.now() < deadline, 'the offers do not auto-play');
        await page.waitForTimeout(50);
      }
      const before = await selected();
      const box = await byId(page, 'banner-slider-carousel').boundingBox();
      const y = box.y + box.height / 3;
      // A finger, not a mouse: a mouse would drag the picture itself.
      const cdp = await context.newCDPSession(page);
      // x is a share of the carousel's width. A touchEnd must carry no points, since the finger
      // has left the screen.
      const touch = (type, x) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width * x, y }],
        });
      // Back is towards where the reading starts: a drag to the right in English, to the left in Arabic.
      const along = (x) => (lang === 'ar' ? 1 - x : x);
      await touch('touchStart', along(0.2));
      // Eight steps of 0.06 lead from 0.2 to 0.68, where the finger lifts. In Arabic the same path
      // is mirrored, from 0.8 to 0.32.
      for (let i = 1; i <= 8; i++) await touch('touchMove', along(0.2 + i * 0.06));
      await touch('touchEnd', along(0.68));
      await cdp.detach();
      // Adding count keeps the result from going negative: from the first of 3 offers, (0 + 3 - 1)
      // % 3 = 2, the last.
      const back = (before + count - 1) % count;
      // Shorter than the 3 s auto-play step, so that the drag and not the timer has to bring the
      // offer. With two offers, previous and next are the same dot.
      const settleBy = Date.now() + 2_500;
      while ((await selected()) !== back) {
        assert.ok(Date.now() < settleBy, `still on offer ${await selected()}, not ${back}`);
        await page.waitForTimeout(50);
      }
      assert.equal(await topRouteName(page), '/home', 'a drag is not a tap');
    });

    test('the doctors strip pages sideways until "No more doctors"', async () => {
      const strip = byId(page, 'horizontal-doctors-list');
      await strip.scrollIntoViewIfNeeded();
      // The first page was already requested when home loaded, so only requests beyond this count
      // belong to the scrolling.
      const before = requests.filter((p) => p === '/api/patient/doctors/recommended').length;
      const deadline = Date.now() + 20_000;
      while (!(await strip.getByText(t.noMoreDoctors).isVisible())) {
        assert.ok(Date.now() < deadline, 'the strip did not reach its end');
        await strip.evaluate((root, rtl) => {
          const scroller = [...root.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 10);
          // In a right-to-left box scrollLeft runs from 0 down to negative values, hence the
          // minus. Going past the end is harmless, as the browser clamps it.
          if (scroller) scroller.scrollLeft = rtl ? -scroller.scrollWidth : scroller.scrollWidth;
        }, lang === 'ar');
        await page.waitForTimeout(300);
      }
      // Exactly one further request: reaching the end must neither repeat the page nor ask for
      // another.
      assert.equal(requests.filter((p) => p === '/api/patient/doctors/recommended').length, before + 1);
      assert.ok(await byId(page, 'doctor-card-19').count(), 'twenty doctors shown');
      await screenshot(page, `home_doctors_end_${lang}`);
    });

    test('each "See More" opens its list', async () => {
      // A null screen id means that only the route is checked for that list.
      const targets = [
        ['section-whats-new-title-action', '/products', 'products-screen'],
        ['section-doctors-title-action', '/doctor-result', null],
        ['section-offers-title-action', '/offers', 'offers-screen'],
        ['section-pharmacies-title-action', '/pharmacy-screen', null],
      ];
      for (const [action, route, screenId] of targets) {
        await byId(page, action).scrollIntoViewIfNeeded();
        await byId(page, action).click();
        assert.equal(await topRouteName(page), route);
        if (screenId) {
          await byId(page, screenId).waitFor({ timeout: 15_000 });
          await page.waitForTimeout(500);
          // `slice` drops the leading slash, which would otherwise split the picture's file name
          // into a folder.
          await screenshot(page, `home_see_more_${route.slice(1)}_${lang}`);
        }
        await backHome(page);
      }
    });

    test('an offer opens its details with products, a product its details', async () => {
      await byId(page, 'section-offers-title-action').click();
      await byId(page, 'offer-card-0').waitFor({ timeout: 15_000 });
      await byId(page, 'offer-card-0').click();
      await byId(page, 'offer-details-screen').waitFor({ timeout: 15_000 });
      await byId(page, 'offer-product-0').waitFor();
      assert.ok((await byId(page, 'offer-details-name').textContent()).length > 3);
      // A null attribute means that the button is not marked disabled.
      assert.equal(await byId(page, 'offer-action-direction').getAttribute('aria-disabled'), null);
      await page.waitForTimeout(500);
      await screenshot(page, `offer_details_${lang}`);
      await byId(page, 'offer-product-0').scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await screenshot(page, `offer_details_products_${lang}`);
      await byId(page, 'offer-product-0').click();
      await byId(page, 'product-details-screen').waitFor({ timeout: 15_000 });
      await byId(page, 'product-details-price').waitFor();
      await byId(page, 'related-products').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `product_details_${lang}`);
      // Unwinds one screen at a time, product to offer to offers to home, which shows that each
      // was kept beneath the next.
      await appBack(page);
      await byId(page, 'offer-details-screen').waitFor();
      await appBack(page);
      await byId(page, 'offers-screen').waitFor();
      await backHome(page);
    });

    test('search bar → the search screen → each choice; back returns home', async () => {
      for (const [index, route] of [
        [0, '/medicine-screen'],
        [1, '/doctor-result'],
        [2, '/pharmacy-screen'],
      ]) {
        await byId(page, 'home-search-bar').scrollIntoViewIfNeeded();
        await byId(page, 'home-search-bar').click();
        await byId(page, 'search-screen').waitFor({ timeout: 15_000 });
        await byId(page, `search-type-${index}`).click();
        await page.waitForTimeout(400);
        if (index === 1) await screenshot(page, `search_${lang}`);
        await byId(page, 'search-next').click();
        assert.equal(await topRouteName(page), route);
        await page.waitForTimeout(300);
        // A single back step has to reach home, so the search screen must not come up again in
        // between.
        await backHome(page);
        assert.equal(await topRouteName(page), '/home');
      }
    });

    test('a tab switch and back does not reload home', async () => {
      const offerLoads = () => requests.filter((p) => p === '/api/patient/offers').length;
      // Taken after the earlier tests, whose own visits to the offers may have added requests.
      const before = offerLoads();
      for (const tab of ['doctors', 'medicine', 'profile']) {
        await byId(page, `tab-${tab}`).click();
        // kept mounted, out of sight
        await byId(page, 'home-screen').waitFor({ state: 'hidden' });
        await page.waitForTimeout(400);
        await screenshot(page, `home_tab_${tab}_${lang}`);
      }
      await byId(page, 'tab-home').click();
      // Shown at once from what the controller holds: no placeholders, no new request.
      await byId(page, 'section-offers-title').waitFor({ timeout: 2_000 });
      // `count` reads at once without waiting, so a placeholder shown at this moment fails the
      // test even if it would soon vanish.
      assert.equal(await byId(page, 'text-shimmer').count(), 0);
      assert.equal(offerLoads(), before);
    });
  });
}
