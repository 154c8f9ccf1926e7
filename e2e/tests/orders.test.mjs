// Checkout, delivery addresses with the map pin, orders and their tracking, in English and Arabic.
// Every screen, sheet and dialog is photographed for a look.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createPatient, devRequest, launch, openRoute, phonePage, screenshot, signIn } from '../support.mjs';

const texts = {
  en: { denied: 'Location permission denied.', noAddress: 'No Address Selected', required: 'This field is required' },
  ar: { denied: 'تم رفض إذن الوصول إلى الموقع.', noAddress: 'لم يتم اختيار عنوان', required: 'هذا الحقل مطلوب' },
};

const byId = (page, id) => page.getByTestId(id);

async function signedIn(page, patient) {
  const homes = ['home-screen', 'home-placeholder'];
  await signIn(page, patient, { homeTestId: homes[1] }).catch(async () => {
    await byId(page, homes[0]).waitFor({ timeout: 5_000 });
  });
}

/** The pinned address text once it is no longer the empty placeholder. */
async function pinnedAddress(page, t, before = '') {
  const text = byId(page, 'pin-address-text');
  await page.waitForFunction(
    ([el, none, old]) => {
      const node = document.querySelector('[data-testid="pin-address-text"]');
      return node && node.textContent !== none && node.textContent !== old && node.textContent.length > 0;
    },
    [null, t.noAddress, before],
    { timeout: 20_000 },
  );
  return text.textContent();
}

for (const lang of ['en', 'ar']) {
  const t = texts[lang];
  describe(`orders journey (${lang})`, () => {
    let browser;
    let context;
    let page;
    let patient;

    before(async () => {
      browser = await launch();
      ({ context, page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' }));
      patient = await createPatient({ tag: `orders-${lang}` });
    });

    after(async () => {
      await context?.close();
      await browser?.close();
    });

    test('a new address pinned on the map', async () => {
      await signedIn(page, patient);
      await openRoute(page, '/new-address-screen');
      await byId(page, 'new-address-screen').waitFor();
      // Headless Chromium refuses the position: the default point with its message.
      await page.getByText(t.denied).waitFor({ timeout: 20_000 });
      await screenshot(page, `orders_new_address_${lang}`);
      await byId(page, 'address-address-action').click();
      await byId(page, 'pin-location-screen').waitFor();
      await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 20_000 });
      const first = await pinnedAddress(page, t);
      await screenshot(page, `orders_pin_map_${lang}`);
      const map = await page.locator('.leaflet-container').boundingBox();
      await page.mouse.click(map.x + map.width * 0.3, map.y + map.height * 0.3);
      const second = await pinnedAddress(page, t, first);
      assert.notEqual(second, first);
      await screenshot(page, `orders_pin_tapped_${lang}`);
      await byId(page, 'confirm-location-button').click();
      await byId(page, 'new-address-screen').waitFor();
      assert.equal(await byId(page, 'address-address-input').inputValue(), second);
      await byId(page, 'save-address-button').click();
      await page.getByText(t.required).first().waitFor();
      await screenshot(page, `orders_new_address_errors_${lang}`);
      await byId(page, 'address-name-input').fill('Home');
      await byId(page, 'address-street-input').fill('Baghdad Street');
      await byId(page, 'address-building-input').fill('12');
      await byId(page, 'address-floor-input').fill('3');
      await byId(page, 'address-apartment-input').fill('7');
      await screenshot(page, `orders_new_address_filled_${lang}`);
      await byId(page, 'save-address-button').click();
      await byId(page, 'new-address-screen').waitFor({ state: 'detached' });
      const { body } = await devRequest('GET', '/api/patient/patient_addresses', { token: patient.token });
      assert.equal(body.payload.length, 1);
      assert.equal(body.payload[0].address, second);
    });
  });
}
