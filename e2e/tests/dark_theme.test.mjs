// The dark theme: every main screen, signed out and signed in, in English and Arabic, read in the
// dark with the accessibility check (contrast included) passing; and the profile's theme choice
// winning over the system's scheme and kept across a reload.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  appRouteNames,
  baseUrl,
  createPatient,
  devRequest,
  launch,
  openRoute,
  phonePage,
  resetToRoute,
  screenshot,
  signIn,
  topScreen,
} from '../support.mjs';

/**
 * Locators are lazy and strict: each use looks the id up afresh, and an action on an id that
 * matches two elements throws. That is why ids that can be mounted more than once are narrowed
 * below with first(), last() or topScreen.
 */
const byId = (page, id) => page.getByTestId(id);

/** The scheme the page is drawn in: what the browser is told, and the app's own background. */
const drawnScheme = (page) =>
  page.evaluate(() => {
    // A screen must be up before this is called: with no root element getComputedStyle throws
    // instead of reporting a scheme.
    const root = document.querySelector('[data-testid="app-root-direction"]');
    // The first three numbers of the computed colour are the channels; an alpha value would be a
    // later match and is dropped by the destructuring. A background of rgb(18, 19, 22) sums to 59,
    // under the limit of 384, and so counts as dark.
    const [r, g, b] = getComputedStyle(root).backgroundColor.match(/\d+/g).map(Number);
    return {
      colorScheme: document.documentElement.style.colorScheme,
      background: r + g + b < 3 * 128 ? 'dark' : 'light',
      bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    };
  });

/** The mean brightness (0-255) of the page as shown inside `box`, decoded on a blank page of its own. */
async function meanBrightness(page, box) {
  // The clip is measured in the page's CSS pixels, the same units boundingBox gives. Base64 turns
  // the image into a string, which can be handed to code running in the browser.
  const png = (await page.screenshot({ clip: box })).toString('base64');
  const blank = await page.context().newPage();
  try {
    // The callback runs in the browser and cannot see `png` from here, so the image goes in as an
    // argument, the data URL at the end of the call.
    return await blank.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // Decoding has to finish before the size is read and the image drawn; otherwise the canvas
      // could be sized 0 by 0 and getImageData would throw.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const context = canvas.getContext('2d');
      context.drawImage(img, 0, 0);
      const { data } = context.getImageData(0, 0, img.width, img.height);
      let sum = 0;
      // The data holds four bytes a pixel: red, green, blue and alpha, the last left out of the
      // mean. Two pixels of (30, 30, 30) and (90, 90, 90) add up to 120; the 8 bytes make 2
      // pixels, so the result is 60.
      for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
      return sum / (data.length / 4);
    }, `data:image/png;base64,${png}`);
  } finally {
    // Closed even when the decoding throws, so the extra page does not linger in the context of
    // the test.
    await blank.close();
  }
}

/**
 * The full results expected from drawnScheme. The strict deepEqual needs the browser's scheme, the
 * app's background and the theme-color bar to agree, so a switch that reaches just one or two of
 * them fails.
 */
const dark = { colorScheme: 'dark', background: 'dark', bar: '#121316' };
const light = { colorScheme: 'light', background: 'light', bar: '#007399' };

/** An address and an order of one medicine, so checkout and the orders screen have something to show. */
async function placeOrder(patient) {
  const as = { token: patient.token };
  // The order below takes its pharmacy from this same medicine, so the two belong together.
  const medicine = (await devRequest('GET', '/api/patient/medicines/find/1', as)).body.payload;
  // The address comes before the order because the order refers to it by id.
  const address = await devRequest('POST', '/api/patient/patient_addresses', {
    ...as,
    body: { name: 'Home', address: 'Mazzeh, Damascus', coordinate: { latitude: 33.5, longitude: 36.25 } },
  });
  const placed = await devRequest('POST', '/api/patient/orders', {
    ...as,
    body: {
      items: [{ medicine_id: medicine.id, quantity: 1 }],
      payment_method_id: 1,
      patient_address_id: address.body.payload.id,
      pharmacy_id: medicine.pharmacy_id,
    },
  });
  // The reply's body is the failure message, so a refused order shows its reason in the test
  // output.
  assert.equal(placed.status, 200, JSON.stringify(placed.body));
  // The id lets the caller open the details of the very medicine that was ordered.
  return { medicineId: medicine.id };
}

// The tests share one browser, while each asks phonePage for a context and closes it at its end,
// so a theme chosen in one test does not reach the next.
describe('dark theme', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  // The optional call covers a launch that failed, when `browser` is still undefined.
  after(() => browser?.close());

  // English starts in the dark; Arabic starts light and the system turns dark on the first screen,
  // so what the start built in light colours is seen too.
  for (const [lang, startScheme] of [
    ['en', 'dark'],
    ['ar', 'light'],
  ]) {
    test(`${lang}: the main screens read in the dark, signed out and signed in`, async () => {
      const { context, page } = await phonePage(browser, {
        locale: lang === 'ar' ? 'ar' : 'en-US',
        colorScheme: startScheme,
      });
      // The language is part of the name, giving `dark_home_en` and `dark_home_ar`, so the two
      // runs do not overwrite each other.
      const shot = (name) => screenshot(page, `dark_${name}_${lang}`);
      const patient = await createPatient({ tag: `dark-${lang}`, regionId: 1 });
      // Ordered through the API before the app is opened, so the orders screen has a card by the
      // time the walk gets there.
      const { medicineId } = await placeOrder(patient);

      await page.goto(baseUrl());
      await byId(page, 'on-boarding-screen').waitFor({ timeout: 30_000 });
      if (startScheme === 'light') {
        assert.deepEqual(await drawnScheme(page), light);
        await page.emulateMedia({ colorScheme: 'dark' });
        // The app reacts to the new scheme some time after emulateMedia returns, so the change is
        // polled for before the whole result is compared.
        await page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
        await byId(page, 'on-boarding-screen').waitFor();
      }
      assert.deepEqual(await drawnScheme(page), dark);
      await shot('onboarding');
      await byId(page, 'on-boarding-skip').click();
      await byId(page, 'sign-in-screen').waitFor();
      await shot('sign_in');
      await byId(page, 'sign-in-email-input').fill(patient.email);
      await byId(page, 'sign-in-password-input').fill(patient.password);
      await byId(page, 'sign-in-button').click();
      await byId(page, 'home-scroll').waitFor({ timeout: 30_000 });
      // Waiting for a loaded card, not just for the screen, puts real content in the picture
      // instead of a loading state.
      await topScreen(page, 'home-screen').getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });
      await shot('home');

      await byId(page, 'tab-doctors').click();
      // Doctor cards also exist on the home tab, which stays mounted, so the cards are looked up
      // inside the top screen.
      const doctors = topScreen(page, 'doctors-screen');
      await doctors.getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });
      await shot('doctors');
      await doctors.getByTestId('doctor-card-0').click();
      await topScreen(page, 'doctor-details-screen')
        .getByTestId('doctor-profile')
        .waitFor({ timeout: 30_000 });
      await shot('doctor_details');
      await byId(page, 'doctor-make-appointment').click();
      await topScreen(page, 'make-appointment-screen').getByTestId('date-strip-days').waitFor();
      await shot('booking');

      // The booking is left unfinished: this part is about how the screens look, and the walk
      // starts again from home.
      await resetToRoute(page, '/home');
      await byId(page, 'tab-medicine').first().click();
      await byId(page, 'medicine-screen').waitFor({ timeout: 30_000 });
      await byId(page, 'medicine-tab-0').click();
      await byId(page, 'pharmacies-list').waitFor({ timeout: 30_000 });
      await shot('pharmacies');

      await openRoute(page, '/drug-details-screen', [medicineId]);
      await byId(page, 'drug-details-name').waitFor({ timeout: 30_000 });
      await shot('drug_details');
      await byId(page, 'drug-details-add').click();
      // The cart item awaited next proves that the click on add has reached the cart, without
      // which there would be nothing to check out.
      await openRoute(page, '/cart-screen');
      await topScreen(page, 'cart-screen').getByTestId('cart-item-0').waitFor({ timeout: 30_000 });
      await shot('cart');
      // Of several matches the last in document order is taken, the one on the screen opened most
      // recently.
      await byId(page, 'cart-next').last().click();
      await topScreen(page, 'checkout-screen')
        .getByTestId('checkout-item')
        .first()
        .waitFor({ timeout: 30_000 });
      await shot('checkout');

      await resetToRoute(page, '/home');
      await byId(page, 'tab-profile').first().click();
      await topScreen(page, 'profile-screen').waitFor();
      await shot('profile');
      await byId(page, 'menu-orders').first().click();
      // The order's id is not returned by placeOrder, so any card whose test id has the prefix
      // will do.
      await topScreen(page, 'orders-screen').locator('[data-testid^="order-card-"]').first().waitFor({
        timeout: 30_000,
      });
      await shot('orders');
      await resetToRoute(page, '/home', ['profile']);
      // The theme entry is brought into view first, so the picture shows the settings part of the
      // profile.
      await topScreen(page, 'profile-screen').getByTestId('menu-theme').scrollIntoViewIfNeeded();
      await shot('settings');
      await byId(page, 'menu-theme').click();
      await byId(page, 'theme-dialog').waitFor();
      // Nothing was chosen in this context, so "System" must still be checked. It also shows that
      // the dark colours seen so far came from the emulated scheme and not from a stored choice.
      assert.equal(await byId(page, 'theme-system').getAttribute('aria-checked'), 'true');
      await shot('theme_dialog');
      await context.close();
    });
  }

  // Each explicit choice is tested against the opposite system scheme: Dark over a light system,
  // then Light over a dark one. Were the two the same, the colours could not tell which of them
  // had won.
  test('the profile choice wins over the system scheme and is kept across a reload', async () => {
    const { context, page } = await phonePage(browser, { colorScheme: 'light' });
    const patient = await createPatient({ tag: 'dark-choice' });
    await page.goto(baseUrl());
    await byId(page, 'on-boarding-screen').waitFor({ timeout: 30_000 });
    assert.deepEqual(await drawnScheme(page), light);
    // "System" follows the system's scheme as it changes.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
    assert.deepEqual(await drawnScheme(page), dark);
    await page.emulateMedia({ colorScheme: 'light' });
    // The system is left light before the sign-in, so the dark seen after the choice below can
    // come from that choice alone.
    await page.waitForFunction(() => document.documentElement.style.colorScheme === 'light');

    await byId(page, 'on-boarding-skip').click();
    await byId(page, 'sign-in-email-input').fill(patient.email);
    await byId(page, 'sign-in-password-input').fill(patient.password);
    await byId(page, 'sign-in-button').click();
    await byId(page, 'home-scroll').waitFor({ timeout: 30_000 });
    await byId(page, 'tab-profile').first().click();
    const theme = topScreen(page, 'profile-screen').getByTestId('menu-theme');
    await theme.click();
    const dialog = byId(page, 'theme-dialog');
    assert.equal(await dialog.getAttribute('role'), 'radiogroup');
    assert.equal(await dialog.getAttribute('aria-label'), 'Choose theme');
    await screenshot(page, 'theme_dialog_light_en');
    // Read while the dialog is open, the same state as at the comparison further down, so a
    // difference there means that the switch itself changed the stack.
    const stack = await appRouteNames(page);
    await dialog.getByRole('radio', { name: 'Dark' }).click();
    // The dialog stays, redrawn in the dark, with the choice checked and the keyboard on it; the
    // stack is kept.
    await page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
    assert.deepEqual(await drawnScheme(page), dark);
    assert.equal(await byId(page, 'theme-dark').getAttribute('aria-checked'), 'true');
    // If the redraw had replaced the radio without restoring focus, the active element would be
    // the body, which has no such test id, and the comparison would fail.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'theme-dark',
    );
    assert.deepEqual(await appRouteNames(page), stack);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the profile behind it is read and used.
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await byId(page, 'menu-theme-value').textContent(), 'Dark');
    // Read as one button with its value.
    await topScreen(page, 'profile-screen')
      .getByRole('button', { name: /Theme\s*Dark/ })
      .waitFor();
    // Switched while running, the screens read as well as those started in the dark.
    await screenshot(page, 'theme_switched_profile_dark_en');
    // Home was first drawn in light colours after the sign-in, so going back to it shows whether a
    // screen already built was recoloured.
    await byId(page, 'tab-home').first().click();
    await topScreen(page, 'home-screen').getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });
    await screenshot(page, 'theme_switched_home_dark_en');
    await byId(page, 'tab-profile').first().click();

    // The system is still light here, so a dark page after the reload must come from the kept
    // choice. The profile is awaited without signing in again, so the session has to survive too.
    await page.reload();
    await topScreen(page, 'profile-screen').waitFor({ timeout: 30_000 });
    assert.deepEqual(await drawnScheme(page), dark);
    assert.equal(await byId(page, 'menu-theme-value').textContent(), 'Dark');

    // Light over a dark system, kept too.
    await page.emulateMedia({ colorScheme: 'dark' });
    await byId(page, 'menu-theme').click();
    await byId(page, 'theme-light').click();
    await page.waitForFunction(() => document.documentElement.style.colorScheme === 'light');
    // The system is dark by now, so staying light across this reload again rests on the kept
    // choice.
    await page.reload();
    await topScreen(page, 'profile-screen').waitFor({ timeout: 30_000 });
    assert.deepEqual(await drawnScheme(page), light);

    // Back on "System": the system's dark at once.
    await byId(page, 'menu-theme').click();
    await byId(page, 'theme-system').click();
    // No emulateMedia is needed: the system was already dark under the light choice, and dropping
    // that choice is enough to bring it out.
    await page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
    assert.deepEqual(await drawnScheme(page), dark);
    await context.close();
  });
  for (const lang of ['en', 'ar']) {
    test(`${lang}: the pin map reads in the dark, its tiles and zoom buttons dark too`, async () => {
      const { context, page } = await phonePage(browser, {
        locale: lang === 'ar' ? 'ar' : 'en-US',
        colorScheme: 'dark',
      });
      const patient = await createPatient({ tag: `dark-map-${lang}` });
      await signIn(page, patient, { homeTestId: 'home-scroll' });
      await openRoute(page, '/new-address-screen');
      // The pin map is reached through the address form, as a patient would reach it.
      await topScreen(page, 'new-address-screen').getByTestId('address-address-action').click();
      const screen = topScreen(page, 'pin-location-screen');
      await screen.waitFor({ timeout: 30_000 });
      // The second argument is the value passed to the callback, here null; the timeout would be
      // taken for that value if it stood in its place.
      await page.waitForFunction(
        () => {
          const tiles = [...document.querySelectorAll('.leaflet-tile')];
          // `every` is true for an empty list, so the length check keeps the wait from ending
          // before Leaflet has added a tile.
          return tiles.length > 0 && tiles.every((t) => t.classList.contains('leaflet-tile-loaded'));
        },
        null,
        { timeout: 30_000 },
      );
      // A best effort: if the network does not become idle in time the error is swallowed, since
      // the tile check above has already passed.
      await page.waitForLoadState('networkidle').catch(() => {});
      assert.deepEqual(await drawnScheme(page), dark);
      // The map between the zoom buttons and the address card: tiles only.
      const map = await page.locator('.leaflet-container').boundingBox();
      // Sixty pixels are cut from each side to leave the zoom buttons out. A map at x 0, y 80 and
      // 390 wide gives a box at x 60, y 180, 270 wide and 120 high.
      const tiles = { x: map.x + 60, y: map.y + 100, width: map.width - 120, height: 120 };
      const brightness = await meanBrightness(page, tiles);
      // The mean runs from 0 to 255, so tiles left in pale colours would lie well above the limit.
      assert.ok(brightness < 110, `the tiles are drawn dark (mean ${brightness.toFixed(0)})`);
      // The zoom buttons in the dark surface's colours, their signs readable on it.
      const zoom = await page.locator('.leaflet-control-zoom-in').evaluate((el) => {
        // Cutting to three numbers drops any alpha: `rgba(18, 19, 22, 0.9)` matches 18, 19, 22, 0
        // and 9, and keeps the first three.
        const rgb = (c) => c.match(/\d+/g).slice(0, 3).map(Number);
        const style = getComputedStyle(el);
        return { background: rgb(style.backgroundColor), color: rgb(style.color) };
      });
      const sum = (c) => c[0] + c[1] + c[2];
      // Three channels are summed, so the limits stand for means of 90 and 170. A background of
      // rgb(30, 30, 30) sums to 90, under 270, and a sign of rgb(230, 230, 230) to 690, over 510;
      // the gap between the limits forces contrast.
      assert.ok(sum(zoom.background) < 3 * 90, `zoom button background ${zoom.background}`);
      assert.ok(sum(zoom.color) > 3 * 170, `zoom button sign ${zoom.color}`);
      await screenshot(page, `dark_pin_map_${lang}`);
      await context.close();
    });
  }

  test('a theme switch keeps what was typed in a search and the list it found', async () => {
    const { context, page } = await phonePage(browser, { colorScheme: 'light' });
    const patient = await createPatient({ tag: 'dark-kept-search' });
    await signIn(page, patient, { homeTestId: 'home-scroll' });
    // The prefix also matches longer ids of parts inside a card, so the pattern keeps those that
    // end in the number. The ids come back in document order, which makes the later deepEqual
    // check the order as well.
    const cards = (screen) =>
      screen
        .locator('[data-testid^="pharmacy-card-"]')
        .evaluateAll((els) =>
          els.map((e) => e.getAttribute('data-testid')).filter((id) => /^pharmacy-card-\d+$/.test(id)),
        );
    /** Types the search on the screen and waits for its answer: the list narrowed to Al-Hayat. */
    async function search(screenId) {
      const screen = topScreen(page, screenId);
      await screen.getByTestId('pharmacies-list').waitFor({ timeout: 30_000 });
      // Counted before typing, as the baseline the narrowed list is measured against.
      const count = (await cards(screen)).length;
      await screen.getByTestId('pharmacies-search-input').fill('Hayat');
      await page.waitForFunction(
        ({ id, count }) => {
          // The last match stands for the top screen, since an earlier one may still be mounted
          // beneath it. With no match the list of ids is empty and the wait goes on.
          const screens = document.querySelectorAll(`[data-testid="${id}"]`);
          const ids = [
            ...(screens[screens.length - 1]?.querySelectorAll('[data-testid^="pharmacy-card-"]') ?? []),
          ]
            .map((e) => e.getAttribute('data-testid'))
            .filter((t) => /^pharmacy-card-\d+$/.test(t));
          // Both halves are needed: the card may already be in the full list, and a smaller count
          // alone could be a list emptied while it loads.
          return ids.includes('pharmacy-card-7') && ids.length < count;
        },
        { id: screenId, count },
        { timeout: 30_000 },
      );
      return cards(screen);
    }
    // Takes the ids that `search` returned before the switch; a screen rebuilt from scratch would
    // have an empty input and the full list.
    async function stillThere(screenId, found) {
      const screen = topScreen(page, screenId);
      await screen.getByTestId('pharmacy-card-7').waitFor({ timeout: 30_000 });
      assert.equal(await screen.getByTestId('pharmacies-search-input').inputValue(), 'Hayat');
      assert.deepEqual(await cards(screen), found);
    }

    // A pushed list, while the system turns dark under the "System" setting.
    await openRoute(page, '/pharmacy-screen');
    const pushed = await search('pharmacy-screen');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
    await stillThere('pharmacy-screen', pushed);
    await byId(page, 'custom-app-bar-back').last().click();
    // The pushed list has to be gone before the tab's list is searched, so that the two are not
    // mixed up.
    await byId(page, 'pharmacy-screen').waitFor({ state: 'detached' });

    // A tab's list, while Profile → Theme turns it light.
    await byId(page, 'tab-medicine').first().click();
    await topScreen(page, 'medicine-screen').getByTestId('medicine-tab-0').click();
    const found = await search('medicine-screen');
    // The theme is changed from another tab, so the searched list has to keep its state while it
    // is out of sight.
    await byId(page, 'tab-profile').first().click();
    await topScreen(page, 'profile-screen').getByTestId('menu-theme').click();
    await byId(page, 'theme-light').click();
    // The system was left dark above, so Light is a real change of colours and not a choice that
    // alters nothing.
    await page.waitForFunction(() => document.documentElement.style.colorScheme === 'light');
    // Choosing a theme leaves the dialog open, so it is closed by key before the tab bar is used.
    await page.keyboard.press('Escape');
    await byId(page, 'theme-dialog').waitFor({ state: 'detached' });
    await byId(page, 'tab-medicine').first().click();
    await stillThere('medicine-screen', found);
    await screenshot(page, 'theme_switched_pharmacies_search_light_en');
    await context.close();
  });
});
