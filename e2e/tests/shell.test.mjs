/*
 * Checks the app's opening screen and the served page's headers in a real browser. The tests share
 * one browser, launched before them and closed after, while each opens its own context and page so
 * that no state carries over. The second test also walks through sign-in, home and the map, then
 * reads the policy violations gathered on the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  baseUrl,
  createPatient,
  cspViolations,
  holdAppSplash,
  launch,
  openRoute,
  phonePage,
  screenshot,
  signIn,
} from '../support.mjs';

describe('app shell', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // If the launch failed, browser is still undefined, and without the ?. this hook would add a
    // TypeError of its own.
    await browser?.close();
  });

  test('the splash is the first screen', async () => {
    const { context, page } = await phonePage(browser);
    await holdAppSplash(page);
    await page.goto(baseUrl());
    await page.getByText('HALVEX').waitFor({ timeout: 30_000 });
    assert.equal(await page.title(), 'Halvex');
    // The first paint waits for the splash picture: asked for at once, ahead of the rest.
    const picture = page.getByTestId('splash-screen').locator('img');
    assert.equal(await picture.getAttribute('loading'), 'eager');
    assert.equal(await picture.getAttribute('fetchpriority'), 'high');
    await screenshot(page, 'splash_en');
    await context.close();
  });

  test('the page carries the security headers and runs with nothing its policy refuses', async () => {
    const { context, page } = await phonePage(browser);
    const response = await page.goto(baseUrl());
    const headers = response.headers();
    assert.equal(headers['x-frame-options'], 'DENY');
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
    // Splitting gives whole directives, so includes() needs an exact match: "script-src 'self'
    // 'unsafe-inline'" would fail the check for "script-src 'self'".
    const csp = headers['content-security-policy'].split('; ');
    for (const directive of [
      "script-src 'self'",
      "frame-ancestors 'none'",
      "worker-src 'self'",
      "manifest-src 'self'",
    ]) {
      assert.ok(csp.includes(directive), directive);
    }
    // splash, start, sign-in, home with its pictures, and the map with its tiles
    await signIn(page, await createPatient({ tag: 'csp' }));
    await page.locator('[data-testid="home-screen"] img').first().waitFor({ timeout: 20_000 });
    await openRoute(page, '/new-address-screen');
    await page.getByTestId('address-address-action').click();
    // Leaflet sets this class on a tile once it has loaded, so the violations are not read before
    // a tile has come through.
    await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 20_000 });
    assert.deepEqual(await cspViolations(page), []);
    await context.close();
  });
});
