/*
 * Checks when the Arabic text table is fetched and that switching language needs no network
 * afterwards. Each test opens its own phone page in a shared browser and starts logging script
 * requests before the first load. The log gives the fetch order, while the root element's `dir`
 * shows that a language has taken effect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { baseUrl, createPatient, launch, phonePage, screenshot, signIn } from '../support.mjs';

/** Script addresses the page asks for, in order, by kind: the Arabic table, the shared code. */
function scriptLog(page) {
  const seen = [];
  page.on('request', (request) => {
    // Only the last part of the path is matched, by its prefix, so the rest of the file name may
    // change between builds.
    const name = new URL(request.url()).pathname.split('/').at(-1);
    if (/^messages_ar-/.test(name)) seen.push('table');
    else if (/^__common-/.test(name)) seen.push('shared');
  });
  return seen;
}

/**
 * Polls inside the page; the optional call tolerates a root element that is not there yet.
 */
const dirIs = (page, dir) =>
  page.waitForFunction(
    (d) => document.querySelector('[data-testid="app-root-direction"]')?.getAttribute('dir') === d,
    dir,
  );

describe('language tables', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  test('an Arabic phone starts in Arabic, fetching its table before the shared code', async () => {
    const { context, page } = await phonePage(browser, { locale: 'ar' });
    const seen = scriptLog(page);
    await page.goto(baseUrl());
    await page.getByTestId('on-boarding-screen').waitFor({ timeout: 30_000 });
    await dirIs(page, 'rtl');
    assert.equal(await page.getByTestId('on-boarding-skip').innerText(), 'تخطي');
    // Only the first entry matters: the table must be asked for before any shared script.
    assert.equal(seen[0], 'table', `scripts asked for: ${seen.join(', ')}`);
    await screenshot(page, 'language_onboarding_ar');
    await context.close();
  });

  test('after an English start, a switch to Arabic works offline, and back', async () => {
    const patient = await createPatient({ tag: 'language' });
    const { context, page } = await phonePage(browser, { locale: 'en-US' });
    const seen = scriptLog(page);
    await signIn(page, patient);
    assert.equal(await page.getByTestId('on-boarding-skip').count(), 0);
    // Fetched in the background once the first screen was up.
    assert.ok(seen.includes('table'), `scripts asked for: ${seen.join(', ')}`);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-screen').waitFor();

    // From here nothing can be downloaded, so the Arabic text has to come from the table already
    // fetched.
    await context.setOffline(true);
    await page.getByTestId('menu-language').click();
    await page.getByTestId('language-ar').click();
    await dirIs(page, 'rtl');
    await page.getByText('اختر اللغة', { exact: true }).waitFor();
    await page.getByTestId('language-en').click();
    await dirIs(page, 'ltr');
    await page.getByText('Choose language', { exact: true }).waitFor();
    await context.setOffline(false);
    await context.close();
  });
});
