// The signed-out journey in English and Arabic: onboarding, sign-up with the e-mail code, a cold
// start, sign-in, password reset. Every screen is photographed for a look.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  baseUrl,
  createPatient,
  emailCode,
  holdAppSplash,
  launch,
  localDigits,
  westernDigits,
  openRoute,
  phonePage,
  screenshot,
} from '../support.mjs';

/**
 * These are compared as exact text, digits included: the Arabic prompt for the code writes its six
 * as "٦", and a western "6" would not match. Both languages need the same keys, since the tests
 * read them through one `t`.
 */
const texts = {
  en: {
    skip: 'Skip',
    signIn: 'Sign In',
    signUp: 'Sign Up',
    next: 'Next',
    done: 'Done',
    female: 'Female',
    agree: 'I agree to Terms & Privacy',
    verification: 'Verification',
    emailRequired: 'Email is required',
    loginFailed: 'The e-mail or password is incorrect.',
    resetTitle: 'Reset Password',
    enterCode: 'Please enter the 6-digit code',
    locked: 'Too many wrong codes. Go back and sign in again to get a new code.',
    wrongCode: 'The verification code is not correct.',
  },
  ar: {
    skip: 'تخطي',
    signIn: 'تسجيل الدخول',
    signUp: 'إنشاء حساب',
    next: 'التالي',
    done: 'تم',
    female: 'أنثى',
    agree: 'I agree to Terms & Privacy',
    verification: 'التحقق',
    emailRequired: 'البريد الإلكتروني مطلوب',
    loginFailed: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    resetTitle: 'إعادة تعيين كلمة المرور',
    enterCode: 'يرجى إدخال الرمز المكوّن من ٦ أرقام',
    locked: 'محاولات خاطئة كثيرة. ارجع وسجّل الدخول مرة أخرى لتصلك رمز جديد.',
    wrongCode: 'رمز التحقق غير صحيح.',
  },
};

const byId = (page, id) => page.getByTestId(id);
/**
 * Text fields carry their own test id with "-input" added, so `input(page, 'sign-in-email')` finds
 * "sign-in-email-input". Buttons and screens go through `byId` with the id as it stands.
 */
const input = (page, id) => page.getByTestId(`${id}-input`);

const codeFor = (email, purpose) => emailCode(email, purpose);

/** The signed-in landing: the home tab shell, or the placeholder that stands in until it lands. */
const home = (page) => page.locator('[data-testid="home-screen"], [data-testid="home-placeholder"]').first();

/** The same digits in Arabic-Indic script. */
const arabicIndic = (digits) => digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/**
 * Fills the form without sending it. The callers press the button themselves, which lets one of
 * them double tap it and count the requests.
 */
async function fillSignIn(page, { email, password }) {
  await input(page, 'sign-in-email').fill(email);
  await input(page, 'sign-in-password').fill(password);
}

/** The element's box lies inside the viewport (nothing pushed off screen). */
async function assertOnScreen(page, locator) {
  const box = await locator.boundingBox();
  const view = page.viewportSize();
  assert.ok(box, 'element has a box');
  // Compares the left and right edges with the viewport's width. The extra pixel allows for
  // fractional layout: in a 390 wide view, a box from 16 with width 374.5 ends at 390.5 and still
  // passes.
  assert.ok(box.x >= 0 && box.x + box.width <= view.width + 1, `within the width: ${JSON.stringify(box)}`);
}

/**
 * Needs a context that has not been used yet, since a later start would skip the onboarding. It
 * leaves the page on the sign-in form, where the tests that call it carry on.
 */
async function firstStartToAuth(page, t, lang) {
  // The page itself draws the splash before any script has run, and gives way to the app's own.
  const served = await (await fetch(baseUrl())).text();
  // This is the plain answer to a `fetch` outside the browser, so no script has touched it. The
  // splash and the name must therefore be in the served HTML itself.
  assert.match(served, /<div id="start-splash"[^>]*>[\s\S]*HALVEX/);
  // Must come before `goto`, as it concerns the app's own splash during the load that follows. The
  // next steps wait for that splash to appear and for the one from the HTML to be removed.
  await holdAppSplash(page);
  await page.goto(baseUrl());
  await byId(page, 'splash-screen').waitFor({ timeout: 30_000 });
  await page.locator('#start-splash').waitFor({ state: 'detached', timeout: 10_000 });
  await screenshot(page, `auth_splash_${lang}`);
  await byId(page, 'on-boarding-screen').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(600);
  await screenshot(page, `auth_onboarding1_${lang}`);
  // A swipe towards the next page: it comes in from the reading direction's end.
  await page.mouse.move(195, 300);
  // The wheel event goes to whatever lies under the pointer, hence the move onto the page first.
  // In Arabic the pages run from right to left, so the next one is reached with a negative
  // distance.
  await page.mouse.wheel(lang === 'ar' ? -390 : 390, 0);
  await page.waitForTimeout(900);
  const second = await byId(page, 'on-boarding-page-1').boundingBox();
  // A page that has settled starts at the left edge of the view. The position is rounded because
  // it can be a fraction of a pixel off. The swipe brings in the second page and the button the
  // third, so both ways forward are covered.
  assert.equal(Math.round(second.x), 0);
  await screenshot(page, `auth_onboarding2_${lang}`);
  await byId(page, 'on-boarding-next').click();
  await page.waitForTimeout(900);
  const third = await byId(page, 'on-boarding-page-2').boundingBox();
  assert.equal(Math.round(third.x), 0);
  await screenshot(page, `auth_onboarding3_${lang}`);
  await page.getByText(t.skip, { exact: true }).click();
  await byId(page, 'auth-screen').waitFor();
  await byId(page, 'sign-in-screen').waitFor();
}

for (const lang of ['en', 'ar']) {
  const t = texts[lang];
  // The time and language make the address new for each run, so sign-up does not meet an existing
  // account. The later tests of this group sign in with the same address, so they need the first
  // test to have registered it.
  const email = `mona.${lang}.${Date.now()}@example.com`;
  // The sign-in test relies on this password. The reset test replaces it and then changes it back
  // through the password screen, so the account ends with the one it started with.
  const password = 'secret12';

  describe(`the sign-in journey (${lang})`, () => {
    let browser;
    let context;
    let page;

    before(async () => {
      browser = await launch();
      // The outer parentheses are needed to assign to variables declared earlier, as a line that
      // starts with a brace would be read as a block. This context is shared: the sign-up leaves
      // its session there for the cold start test.
      ({ context, page } = await phonePage(browser, {
        locale: lang === 'ar' ? 'ar' : 'en-US',
      }));
    });
    after(async () => {
      await browser?.close();
    });

    test('first start: onboarding, "Skip", then sign-up over both pages and the e-mail code', async () => {
      await firstStartToAuth(page, t, lang);
      // The first element with a `dir` attribute tells which way the app lays itself out, which
      // must follow the locale given to the context.
      const dir = await page.evaluate(() => document.querySelector('[dir]')?.getAttribute('dir'));
      assert.equal(dir, lang === 'ar' ? 'rtl' : 'ltr');
      await page.waitForTimeout(300);
      await screenshot(page, `auth_sign_in_${lang}`);

      await byId(page, 'auth-tab-1').click();
      await byId(page, 'sign-up-first').waitFor();
      await page.waitForTimeout(900);
      await screenshot(page, `auth_sign_up_first_${lang}`);

      // Every message at once on an empty "Next".
      await byId(page, 'sign-up-next').click();
      await page.waitForTimeout(200);
      await screenshot(page, `auth_sign_up_first_errors_${lang}`);

      await input(page, 'sign-up-first-name').fill('Mona');
      await input(page, 'sign-up-middle-name').fill('Adel');
      await input(page, 'sign-up-last-name').fill('Hassan');
      await input(page, 'sign-up-national-id').fill('29005171234567');
      await input(page, 'sign-up-email').fill(email);
      await byId(page, 'sign-up-birth-date-date-tap').click();
      await byId(page, 'date-wheel-sheet').waitFor();
      // The wheels first turn to today by themselves.
      await page.waitForTimeout(1600);
      // Turn the year wheel back a few decades.
      const wheel = await byId(page, 'date-wheel').boundingBox();
      // The year column is at the right end in English and at the left end in Arabic. With a wheel
      // at x 45 and 300 wide, the pointer goes to 285 or to 105.
      const yearX = lang === 'ar' ? wheel.x + wheel.width * 0.2 : wheel.x + wheel.width * 0.8;
      await page.mouse.move(yearX, wheel.y + wheel.height / 2);
      // A negative distance turns the wheel back to earlier years. Where it stops is not fixed, so
      // the test waits for it to settle and checks the date loosely afterwards.
      await page.mouse.wheel(0, -1200);
      await page.waitForTimeout(1500);
      await screenshot(page, `auth_date_wheel_${lang}`);
      await byId(page, 'date-wheel-done').click();
      // Shown in the app's digits, kept as "yyyy-MM-dd" to send.
      const shownBirth = await input(page, 'sign-up-birth-date').inputValue();
      const birth = westernDigits(shownBirth);
      assert.match(birth, /^\d{4}-\d{2}-\d{2}$/);
      // Turning the digits western and back again must give the shown text. In Arabic,
      // "١٩٩٠-٠٥-١٧" becomes "1990-05-17" for the pattern check and must return to the same Arabic
      // digits.
      assert.equal(shownBirth, localDigits(birth, lang));
      // Shows that the wheel really moved, since it starts from today. The year has to be more
      // than ten years back: in 2027 anything before 2017 passes, such as 1990.
      assert.ok(Number(birth.slice(0, 4)) < new Date().getFullYear() - 10, birth);

      await byId(page, 'sign-up-next').click();
      await byId(page, 'sign-up-second').waitFor();
      await byId(page, 'sign-up-gender-button').click();
      await page.getByText(t.female, { exact: true }).click();
      await input(page, 'sign-up-password').fill(password);
      // The first tap fetches the countries and opens them once they are in.
      await byId(page, 'sign-up-country-button').click();
      // Country, city and region are chosen in that order, each by its first entry, so no place
      // name is fixed here. The click waits for the entry to appear, which covers the time the
      // countries need to load.
      await byId(page, 'sign-up-country-item-0').click();
      await page.waitForTimeout(300);
      await byId(page, 'sign-up-city-button').click();
      await byId(page, 'sign-up-city-item-0').click();
      await page.waitForTimeout(300);
      await byId(page, 'sign-up-region-button').click();
      await byId(page, 'sign-up-region-item-0').click();
      await page.waitForTimeout(300);

      // Unticked terms: the button (announced as disabled) only asks for them.
      assert.equal(await byId(page, 'sign-up-button').getAttribute('aria-disabled'), 'true');
      // Forced because Playwright would otherwise wait for the button to become enabled, which
      // does not happen while the terms are unticked. The tap must then bring up a message.
      await byId(page, 'sign-up-button').click({ force: true });
      await byId(page, 'alert-snackbar').waitFor();
      await screenshot(page, `auth_sign_up_second_${lang}`);

      await byId(page, 'sign-up-terms-link').click();
      await byId(page, 'terms-sheet').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `auth_terms_sheet_${lang}`);
      await byId(page, 'terms-agree').click();
      await byId(page, 'terms-sheet').waitFor({ state: 'detached' });

      // This click is not forced. It goes through only once the button is enabled, so it also
      // proves that agreeing in the sheet ticked the terms.
      await byId(page, 'sign-up-button').click();
      await byId(page, 'otp-screen').waitFor({ timeout: 15_000 });
      await page.getByText(t.verification, { exact: true }).waitFor();
      // It names the address the code went to.
      await byId(page, 'otp-sent-to').filter({ hasText: email }).waitFor();
      await page.waitForTimeout(700);
      await screenshot(page, `auth_otp_${lang}`);

      const code = await codeFor(email, 'verify');
      // The code is typed key by key and no button follows: the screen sends it by itself once the
      // last digit is in, and a correct code leads home.
      await input(page, 'otp-code-field').pressSequentially(code);
      await home(page).waitFor({ timeout: 15_000 });
      await screenshot(page, `auth_home_${lang}`);
    });

    test('a cold start after that goes straight home', async () => {
      // A new page in the same context shares its `localStorage` but none of the first page's
      // memory. Reaching home without the sign-in screen therefore depends on the stored session
      // alone.
      const again = await context.newPage();
      await again.goto(baseUrl());
      await home(again).waitFor({ timeout: 30_000 });
      assert.equal(await byId(again, 'auth-screen').count(), 0);

      // The session survives in the browser's store only as ciphertext.
      const stored = await again.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('halvex_secure:'))
          .map((k) => [k, localStorage.getItem(k)]),
      );
      const keys = stored.map(([k]) => k);
      // Without this check the loop below would pass on an empty list. It makes sure that a
      // session was stored at all before its form is examined.
      assert.ok(keys.includes('halvex_secure:user_token'), `session keys: ${keys.join(', ')}`);
      for (const [key, value] of stored) {
        // Each value must be two base64 parts joined by a dot, which plain JSON or a bare token
        // with other characters would not match. The next check looks for the part of the address
        // before the "@".
        assert.match(value, /^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/, `${key} is iv.ciphertext`);
        assert.ok(!value.includes(email.split('@')[0]), `${key} does not hold the e-mail in the clear`);
      }
      await again.close();
    });

    test('sign-in: empty e-mail, wrong password, then the right one', async () => {
      // The shared context is already signed in and would go straight home, so this test needs a
      // new one without a session.
      const fresh = await phonePage(browser, {
        locale: lang === 'ar' ? 'ar' : 'en-US',
      });
      const p = fresh.page;
      await firstStartToAuth(p, t, lang);

      await byId(p, 'sign-in-button').click();
      await p.getByText(t.emailRequired, { exact: true }).waitFor();
      await screenshot(p, `auth_sign_in_errors_${lang}`);

      await input(p, 'sign-in-email').fill(email);
      await input(p, 'sign-in-password').fill('wrong-pass');
      await byId(p, 'sign-in-button').click();
      await p.getByText(t.loginFailed, { exact: true }).waitFor({ timeout: 15_000 });
      await screenshot(p, `auth_sign_in_refused_${lang}`);
      // A refused password must leave the user on the form. The e-mail is still filled in, which
      // is why only the password is typed again below.
      assert.equal(await byId(p, 'sign-in-screen').count(), 1);

      await input(p, 'sign-in-password').fill(password);
      await byId(p, 'sign-in-button').click();
      await home(p).waitFor({ timeout: 15_000 });
      await fresh.context.close();
    });

    test('password reset by e-mail code ends signed in', async () => {
      const fresh = await phonePage(browser, {
        locale: lang === 'ar' ? 'ar' : 'en-US',
      });
      const p = fresh.page;
      await firstStartToAuth(p, t, lang);
      await byId(p, 'forgot-password').click();
      await byId(p, 'reset-step-0').waitFor();
      await p.getByText(t.resetTitle, { exact: true }).waitFor();
      await p.waitForTimeout(800);
      await screenshot(p, `auth_reset_step0_${lang}`);

      await input(p, 'reset-email').fill(email);
      await byId(p, 'reset-send').click();
      await byId(p, 'reset-step-1').waitFor({ timeout: 15_000 });
      await p.waitForTimeout(300);
      await screenshot(p, `auth_reset_step1_${lang}`);
      const emailBox = byId(p, 'reset-email-shown');
      assert.equal(await emailBox.textContent(), email);
      await assertOnScreen(p, emailBox);
      // Read left to right, but placed at the start of the reading direction.
      const placed = await emailBox.evaluate((el) => [
        getComputedStyle(el).direction,
        getComputedStyle(el).textAlign,
      ]);
      // Both languages show the address left to right, but its alignment differs: right in Arabic,
      // left in English. Checking the direction alone would miss an address placed on the wrong
      // side.
      assert.deepEqual(placed, ['ltr', lang === 'ar' ? 'right' : 'left']);
      // After the countdown: the "Resend code" link, underlined up to its last letter.
      await byId(p, 'resend-link').waitFor({ timeout: 30_000 });
      await screenshot(p, `auth_reset_resend_${lang}`);

      // The purpose keeps this code apart from the "verify" code that was sent to the same address
      // at sign-up.
      const code = await codeFor(email, 'reset');
      await input(p, 'otp-code-field').pressSequentially(code);
      await byId(p, 'reset-step-2').waitFor();
      const newPassword = 'fresh-secret1';
      await input(p, 'reset-new-password').fill(newPassword);
      // The extra "x" makes the two passwords differ, so the first save must not go through. If it
      // did, the field corrected below would no longer be there to fill.
      await input(p, 'reset-confirm-password').fill(newPassword + 'x');
      await byId(p, 'reset-save').click();
      await p.waitForTimeout(200);
      await screenshot(p, `auth_reset_step2_${lang}`);
      await input(p, 'reset-confirm-password').fill(newPassword);
      await byId(p, 'reset-save').click();
      await home(p).waitFor({ timeout: 15_000 });

      // Signed in with the new password: a cold start stays home.
      const again = await fresh.context.newPage();
      // The new page has to find the session that the reset created, since nobody signs in on it.
      await again.goto(baseUrl());
      await home(again).waitFor({ timeout: 30_000 });

      // And the signed-in password change, as the profile opens it.
      await openRoute(again, '/change-password');
      await byId(again, 'change-password-screen').waitFor();
      await again.waitForTimeout(800);
      await screenshot(again, `auth_change_password_${lang}`);
      await input(again, 'change-current-password').fill(newPassword);
      // Sets the first password again, using the one from the reset as the current one. Landing on
      // home afterwards shows that the change does not end the session.
      await input(again, 'change-new-password').fill(password);
      await byId(again, 'change-password-button').click();
      await home(again).waitFor({ timeout: 15_000 });
      await fresh.context.close();
    });

    test('the code screen: no code, five wrong codes, back, sign in again, a fresh code in Arabic digits', async () => {
      // This patient is registered but has not confirmed the address, which is what sends a
      // sign-in to the code screen. The first code is read now, to choose a wrong one and to tell
      // it from the later one.
      const patient = await createPatient({ verified: false, tag: `otp.${lang}` });
      const firstCode = await emailCode(patient.email, 'verify');
      const fresh = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' });
      const p = fresh.page;
      await firstStartToAuth(p, t, lang);
      await fillSignIn(p, patient);
      await byId(p, 'sign-in-button').click();
      // An unverified sign-in ends on the code screen, not on home.
      await byId(p, 'otp-screen').waitFor({ timeout: 15_000 });
      assert.equal(await home(p).count(), 0);

      // Counts the requests that carry a code to the server. An empty code has to be stopped in
      // the app, so the count must still be 0 after the message appears.
      let verifyRequests = 0;
      p.on('request', (r) => {
        if (r.url().includes('/verify-email')) verifyRequests += 1;
      });
      await byId(p, 'otp-verify').click();
      await p.getByText(t.enterCode, { exact: true }).waitFor();
      assert.equal(verifyRequests, 0);
      await screenshot(p, `auth_otp_no_code_${lang}`);

      // Guarantees a code that is really wrong: "000000" unless that happens to be the right one,
      // in which case "111111" is used.
      const wrong = firstCode === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i++) {
        // The field is emptied first because the same wrong code is entered five times. Filling in
        // an unchanged value might not count as a new entry, and then no request would follow.
        await input(p, 'otp-code-field').fill('');
        // Waiting starts together with the filling, because the full code is sent at once and a
        // quick answer could be missed if the wait began afterwards. Each round thus ends with one
        // answered request, which keeps the five tries apart.
        await Promise.all([
          p.waitForResponse((r) => r.url().includes('/verify-email')),
          input(p, 'otp-code-field').fill(wrong),
        ]);
        if (i === 0) {
          await p.getByText(t.wrongCode, { exact: true }).waitFor();
          await screenshot(p, `auth_otp_wrong_code_${lang}`);
        }
      }
      // The same refusal waits once, so the lock message follows soon after.
      await p.getByText(t.locked, { exact: true }).waitFor({ timeout: 15_000 });
      await screenshot(p, `auth_otp_locked_${lang}`);

      // The way out: back ends the unverified session on the signed-out auth screen.
      await byId(p, 'custom-app-bar-back').click();
      await byId(p, 'sign-in-screen').waitFor({ timeout: 15_000 });
      assert.equal(await byId(p, 'otp-screen').count(), 0);
      await fillSignIn(p, patient);
      await byId(p, 'sign-in-button').click();
      await byId(p, 'otp-screen').waitFor({ timeout: 15_000 });
      // Both codes go to the same address for the same purpose, so the first one is passed as
      // `not`. Without it the old code might be picked up again.
      const freshCode = await emailCode(patient.email, 'verify', { not: firstCode });
      // Arabic-Indic digits are typed in both languages: "123456" goes in as "١٢٣٤٥٦". The field
      // must accept them even when the app itself is in English.
      await input(p, 'otp-code-field').pressSequentially(arabicIndic(freshCode));
      await home(p).waitFor({ timeout: 15_000 });
      await fresh.context.close();
    });

    test('one request per double tap on "Sign In"; a pasted code with spaces verifies', async () => {
      const patient = await createPatient({ verified: false, tag: `paste.${lang}` });
      const fresh = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' });
      const p = fresh.page;
      await firstStartToAuth(p, t, lang);
      let logins = 0;
      p.on('request', (r) => {
        if (r.url().includes('/api/auth/patient/login')) logins += 1;
      });
      await fillSignIn(p, patient);
      await byId(p, 'sign-in-button').dblclick();
      await byId(p, 'otp-screen').waitFor({ timeout: 15_000 });
      // The code screen can appear after the first answer while a second request is still to come.
      // The pause gives such a request time to be counted.
      await p.waitForTimeout(500);
      assert.equal(logins, 1);

      const code = await emailCode(patient.email, 'verify');
      // Splits the code and adds spaces around it: "123456" is filled in as " 123 456 ", nine
      // characters. The spaces must be dropped before the length is judged, or the code would be
      // cut short or not sent.
      await input(p, 'otp-code-field').fill(` ${code.slice(0, 3)} ${code.slice(3)} `);
      await home(p).waitFor({ timeout: 15_000 });
      await fresh.context.close();
    });
  });
}
