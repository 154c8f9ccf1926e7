/*
 * Loads the app's start page in a real browser and checks the splash; the suite shares one
 * browser, while the test opens its own context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { baseUrl, launch, phonePage, screenshot } from '../support.mjs';

describe('app shell', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // Still undefined if launch() failed, and then there is nothing to close.
    await browser?.close();
  });

  test('the splash is the first screen', async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(baseUrl());
    // Must precede the title check, which reads once and does not retry.
    await page.getByText('HALVEX').waitFor({ timeout: 30_000 });
    assert.equal(await page.title(), 'Halvex');
    // The first paint waits for the splash picture: asked for at once, ahead of the rest.
    const picture = page.getByTestId('splash-screen').locator('img');
    assert.equal(await picture.getAttribute('loading'), 'eager');
    assert.equal(await picture.getAttribute('fetchpriority'), 'high');
    await screenshot(page, 'splash_en');
    await context.close();
  });
});
