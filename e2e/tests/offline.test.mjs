// The no-internet screen once the network is gone: its picture comes from memory (fetched once after
// the start), and a picture that could not be fetched leaves an empty box, fetched again next time.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  baseUrl,
  createPatient,
  launch,
  noInternetPictureDrawn,
  phonePage,
  screenshot,
} from '../support.mjs';

const isPicture = (url) => /\/no_internet\.[0-9a-f]+\.webp$/.test(new URL(url).pathname);
const isFirstPage = (url) => /\/on_boarding1\.[0-9a-f]+\.webp$/.test(new URL(url).pathname);

/** First start up to the sign-in form, with the form filled in. */
async function toFilledSignIn(page, patient) {
  await page.getByTestId('on-boarding-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('on-boarding-skip').click();
  await page.getByTestId('sign-in-screen').waitFor();
  await page.getByTestId('sign-in-email-input').fill(patient.email);
  await page.getByTestId('sign-in-password-input').fill(patient.password);
}

const noInternetScreen = (page) => page.getByTestId('try-again-button').waitFor({ timeout: 30_000 });

describe('offline', () => {
  let browser;
  let patient;
  before(async () => {
    browser = await launch();
    patient = await createPatient({ tag: 'offline' });
  });
  after(async () => {
    await browser?.close();
  });

  for (const locale of ['en-US', 'ar']) {
    test(`${locale}: gone offline after the start, the no-internet screen draws its picture from memory`, async () => {
      const { context, page } = await phonePage(browser, { locale });
      // In order: the onboarding's first picture done, the no-internet picture asked for and done.
      const events = [];
      page.on('request', (r) => isPicture(r.url()) && events.push('picture asked'));
      page.on('requestfinished', (r) => {
        if (isFirstPage(r.url())) events.push('first page done');
        if (isPicture(r.url())) events.push('picture done');
      });
      const pictureDone = page.waitForEvent('requestfinished', {
        predicate: (r) => isPicture(r.url()),
        timeout: 30_000,
      });
      await page.goto(baseUrl());
      await toFilledSignIn(page, patient);
      await pictureDone;

      await context.setOffline(true);
      await page.getByTestId('sign-in-button').click();
      await noInternetScreen(page);
      await noInternetPictureDrawn(page);
      await screenshot(page, `offline_no_internet_${locale}`);
      // Still offline: trying again keeps the screen, picture and all.
      await page.getByTestId('try-again-button').click();
      await page.getByTestId('alert-snackbar').first().waitFor();
      await noInternetPictureDrawn(page);

      await context.setOffline(false);
      await page.getByTestId('try-again-button').click();
      await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
      assert.deepEqual(
        events,
        ['first page done', 'picture asked', 'picture done'],
        'fetched once, after the first page of the onboarding',
      );
      await context.close();
    });
  }

  test('a picture that could not be fetched leaves its box empty, and is fetched when the screen is next shown', async () => {
    const { context, page } = await phonePage(browser);
    let asked = 0;
    page.on('request', (r) => isPicture(r.url()) && (asked += 1));
    await page.route(isPicture, (r) => r.abort('connectionrefused'));
    const pictureFailed = page.waitForEvent('requestfailed', {
      predicate: (r) => isPicture(r.url()),
      timeout: 30_000,
    });
    await page.goto(baseUrl());
    await toFilledSignIn(page, patient);
    await pictureFailed;

    await context.setOffline(true);
    await page.getByTestId('sign-in-button').click();
    await noInternetScreen(page);
    await page.getByTestId('no-internet-image-box').waitFor();
    // No image element at all, so no broken-image mark; the box keeps the picture's size.
    assert.equal(await page.getByTestId('no-internet-image').count(), 0);
    const box = await page.getByTestId('no-internet-image-box').boundingBox();
    await screenshot(page, 'offline_no_internet_picture_missing_en-US');

    await page.unroute(isPicture);
    await context.setOffline(false);
    await page.getByTestId('try-again-button').click();
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });

    // The back end out of reach, the picture not: the screen shows again and fetches it.
    const api = `${new URL(baseUrl()).origin}/api/**`;
    await page.route(api, (r) => r.abort('connectionrefused'));
    await page.getByTestId('sign-in-email-input').fill(patient.email);
    await page.getByTestId('sign-in-password-input').fill(patient.password);
    await page.getByTestId('sign-in-button').click();
    await noInternetScreen(page);
    await noInternetPictureDrawn(page);
    const drawn = await page.getByTestId('no-internet-image').boundingBox();
    assert.deepEqual(
      [drawn.width, drawn.height],
      [box.width, box.height],
      'the picture takes the empty box’s place and size',
    );
    await page.unroute(api);
    // Once at the start, once per showing of the screen: no retrying in a loop.
    assert.ok(asked <= 3, `the picture was asked for ${asked} times`);
    await context.close();
  });
});
