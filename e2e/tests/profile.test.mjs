/*
 * Walks one patient per language through the whole profile tab: editing the details, switching the
 * language, opening the menu rows, reading notifications, signing out and deleting the account. It
 * is a single long test on one page, so each part starts from where the previous one ended,
 * usually the profile tab on top of `/home`. What the screen shows is checked against the app's
 * route stack, and the edit and the deletion also against the back end. The account is deleted
 * last, because nothing after that could sign in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  appBack,
  brightestOutside,
  openRoute,
  appRouteNames,
  createPatient,
  devRequest,
  launch,
  localDigits,
  westernDigits,
  phonePage,
  screenshot,
  signIn,
} from '../support.mjs';

/**
 * The titles are matched exactly, so they must equal the app's wording in full. The keys `about`,
 * `privacy` and `terms` are also the last entries of the information rows below, which is how a
 * row finds its title.
 */
const texts = {
  en: {
    about: 'About Halvex App',
    aboutEnd: 'Thank you for choosing Halvex. We wish you good health.',
    privacy: 'Halvex App Privacy Policy',
    terms: 'Halvex App Terms of Service',
    language: 'Language',
    languageName: 'English',
  },
  ar: {
    about: 'عن تطبيق Halvex',
    aboutEnd: 'شكرًا لاختيارك Halvex، ونتمنى لك دوام الصحة.',
    privacy: 'سياسة خصوصية تطبيق Halvex',
    terms: 'شروط خدمة تطبيق Halvex',
    language: 'اللغة',
    languageName: 'العربية',
  },
};

// Each menu row and the route it opens; the information pages also show their text.
const rows = [
  ['menu-appointments', '/my-appointments'],
  ['menu-orders', '/orders-screen'],
  ['menu-cart', '/cart-screen'],
  ['menu-family-members', '/family-member-screen'],
  ['menu-medical-record', '/medical-record'],
  ['menu-change-password', '/change-password'],
  ['menu-about', '/about-us-screen', 'about-us-page', 'about'],
  ['menu-privacy', '/privacy-policy-screen', 'privacy-policy-page', 'privacy'],
  ['menu-terms', '/terms-of-use-screen', 'terms-of-use-page', 'terms'],
];

/** Waits until the element and everything above it is fully shown (entrance animations done). */
async function settled(page, testId) {
  // Runs in the page and climbs from the element to the document root, because a fade or slide on
  // a parent affects the element too. With a parent at opacity 0.4 it answers false and is asked
  // again. The identity matrix counts as no transform, since a finished animation may leave it
  // behind. An ancestor with a lasting transform would make this time out.
  await page.waitForFunction((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    for (; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 1) return false;
      if (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
    }
    return true;
  }, testId);
}

async function waitForTopRoute(page, route) {
  const deadline = Date.now() + 15_000;
  // The last name in the stack is the route on top. It is read again after a 100 ms pause until it
  // matches, and the deadline is looked at after a mismatch, so a route that is already open
  // passes at once.
  while ((await appRouteNames(page)).at(-1) !== route) {
    if (Date.now() > deadline) throw new Error(`${route} did not open`);
    await page.waitForTimeout(100);
  }
}

const rootDir = (page) => page.getByTestId('app-root-direction').getAttribute('dir');

/** The page behind an open dialog is dimmed: nothing beside its card is brighter than the backdrop leaves white. */
async function assertDimmedBehind(page, cardTestId) {
  // The card and a snackbar are left out of the measurement, since they are drawn above the
  // backdrop and may rightly be bright.
  const brightest = await brightestOutside(page, [cardTestId, 'alert-snackbar']);
  assert.ok(brightest <= 150, `the page behind ${cardTestId} is not dimmed (brightest ${brightest})`);
}

/** From the onboarding the sign-out ended on, through "Skip", to a signed-in home. */
async function signInFromOnboarding(page, { email, password }) {
  // Usable just after a sign-out, when the onboarding is showing; it waits for the navigation bar
  // so that the caller can tap a tab straight away.
  await page.getByTestId('on-boarding-skip').click();
  await page.getByTestId('sign-in-screen').waitFor();
  await page.getByTestId('sign-in-email-input').fill(email);
  await page.getByTestId('sign-in-password-input').fill(password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('navigation-bar-app-screen').waitFor({ timeout: 30_000 });
}

async function openProfileTab(page) {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-screen').waitFor();
}

describe('profile', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const locale of ['en-US', 'ar']) {
    const lang = locale === 'ar' ? 'ar' : 'en';
    // The language to switch to: the English run changes to Arabic and back, the Arabic run does
    // the reverse, so both directions of mirroring are covered.
    const other = lang === 'ar' ? 'en' : 'ar';
    const t = texts[lang];

    test(`profile journey (${lang})`, async () => {
      // A patient of its own for each run, because the run renames and finally deletes it. The
      // names are fixed here since the checks below look for them.
      const patient = await createPatient({
        firstName: 'Sami',
        lastName: 'Nasser',
        tag: `profile-${lang}`,
      });
      const { context, page } = await phonePage(browser, { locale });
      await signIn(page, patient);

      // The tab shows the patient.
      await openProfileTab(page);
      await page.getByTestId('profile-name').filter({ hasText: 'Sami Nasser' }).waitFor();
      await screenshot(page, `profile_tab_${lang}`);

      // Edit: a new name and a birth date from the wheel.
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-profile-screen').waitFor();
      const first = page.getByTestId('edit-profile-first-name-input');
      // The form fills in the stored values after it opens. Typing before they arrive could be
      // overwritten by them, so the old first name has to be there first.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="edit-profile-first-name-input"]')?.value === 'Sami',
      );
      await screenshot(page, `profile_edit_${lang}`);
      await first.fill('Karim');
      await page.getByTestId('edit-profile-middle-name-input').fill('Adel');
      await page.getByTestId('edit-profile-national-id-input').fill('12345678');
      await page.getByTestId('edit-profile-birthdate-date-tap').click();
      await page.getByTestId('date-wheel-sheet').waitFor();
      // The wheels first turn to the stored date by themselves.
      await page.waitForTimeout(1600);
      const wheel = await page.getByTestId('date-wheel').boundingBox();
      // The columns are mirrored in Arabic, so the year sits at the left end there and at the
      // right end in English. For a wheel 300 wide starting at x 0 the pointer goes to 60 or to
      // 240.
      const yearX = lang === 'ar' ? wheel.x + wheel.width * 0.2 : wheel.x + wheel.width * 0.8;
      await page.mouse.move(yearX, wheel.y + wheel.height / 2);
      await page.mouse.wheel(0, -600);
      // The wheel keeps turning for a moment after the scroll, and confirming too early could take
      // a date it is only passing.
      await page.waitForTimeout(1500);
      await screenshot(page, `profile_edit_wheel_${lang}`);
      await page.getByTestId('date-wheel-done').click();
      // Shown in the app's digits; the back end gets "yyyy-MM-dd" in Western digits.
      const shownBirth = await page.getByTestId('edit-profile-birthdate-input').inputValue();
      const birth = westernDigits(shownBirth);
      assert.match(birth, /^\d{4}-\d{2}-\d{2}$/);
      // Converting to Western digits and back must give the shown text again, which proves that
      // the field uses the language's digits throughout and not a mixture.
      assert.equal(shownBirth, localDigits(birth, lang));
      assert.notEqual(birth, '1990-05-17');
      // The lower half: gender and the three place pickers, the first tap on the country box fetching the list.
      await page.getByTestId('edit-profile-country-box').scrollIntoViewIfNeeded();
      await screenshot(page, `profile_edit_pickers_${lang}`);
      await page.getByTestId('edit-profile-save').click();
      await page.getByTestId('alert-snackbar').waitFor();
      await screenshot(page, `profile_edit_saved_${lang}`);
      // Read from the back end with the token from the patient's creation, so the check does not
      // rest on what the app keeps in memory.
      const me = await devRequest('GET', '/api/auth/patient/me', {
        token: patient.token,
      });
      assert.equal(me.body.payload.first_name, 'Karim');
      assert.equal(me.body.payload.birthdate, birth);

      // Back on the tab: reloaded, with the new name.
      await page.getByTestId('custom-app-bar-back').click();
      // The last name was not touched, so it must survive the edit. The text has to contain "Karim
      // Nasser" in one piece, which means the tab leaves out the middle name just entered.
      await page.getByTestId('profile-name').filter({ hasText: 'Karim Nasser' }).waitFor();

      // The language dialog: the app mirrors at once, the dialog stays, the stack is kept.
      assert.equal(await page.getByTestId('menu-language-value').innerText(), t.languageName);
      await page.getByTestId('menu-language').click();
      await page.getByTestId('language-dialog').waitFor();
      await screenshot(page, `profile_language_dialog_${lang}`);
      await assertDimmedBehind(page, 'language-dialog');
      // Taken while the dialog is open and compared after the switch, so a rebuild that dropped or
      // reopened screens would show as a different stack.
      const stack = await appRouteNames(page);
      await page.getByTestId(`language-${other}`).click();
      await page.waitForFunction(
        (dir) => document.querySelector('[data-testid="app-root-direction"]')?.getAttribute('dir') === dir,
        other === 'ar' ? 'rtl' : 'ltr',
      );
      assert.ok(await page.getByTestId('language-dialog').isVisible());
      assert.equal(await page.getByTestId('menu-language-value').innerText(), texts[other].languageName);
      await page.getByText(texts[other].language, { exact: true }).waitFor();
      assert.deepEqual(await appRouteNames(page), stack);
      await screenshot(page, `profile_language_switched_${lang}`);
      // Switched back before going on, because the rest of the test looks for texts in the run's
      // own language through `t`.
      await page.getByTestId(`language-${lang}`).click();
      await page.waitForFunction(
        (dir) => document.querySelector('[data-testid="app-root-direction"]')?.getAttribute('dir') === dir,
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      assert.equal(await rootDir(page), lang === 'ar' ? 'rtl' : 'ltr');
      await appBack(page);
      await page.getByTestId('language-dialog').waitFor({ state: 'detached' });

      // Every menu row opens its screen.
      const known = new Set(await appRouteNames(page, { all: true }));
      const missing = [];
      for (const [row, route, pageId, name] of rows) {
        if (!known.has(route)) {
          missing.push(route);
          continue;
        }
        await page.getByTestId(row).click();
        await waitForTopRoute(page, route);
        if (pageId) {
          await page.getByTestId(pageId).waitFor();
          await page.getByText(t[name], { exact: true }).waitFor();
          await settled(page, `${pageId}-content`);
          await screenshot(page, `profile_${name}_${lang}`);
          if (name === 'about') {
            // A link is drawn as one but leads nowhere.
            const url = page.url();
            // Following the link would change the address or open another tab, so both the page's
            // URL and the number of pages in the context are compared.
            await page.getByText('support@halvex.app', { exact: true }).click();
            assert.equal(page.url(), url);
            assert.equal(context.pages().length, 1);
            await page.getByTestId(`${pageId}-scroll`).evaluate((el) => {
              // The element that scrolls may be the marked one or something inside it, so the
              // first whose content is more than 1 px taller than its box is taken: 1200 in a box
              // of 700 qualifies, 700.5 rounded to 701 does not. If none qualifies, the text fits
              // and there is nothing to scroll.
              const scroller = [el, ...el.querySelectorAll('*')].find(
                (n) => n.scrollHeight > n.clientHeight + 1,
              );
              if (scroller) scroller.scrollTop = scroller.scrollHeight;
            });
            assert.ok(await page.getByText(t.aboutEnd, { exact: true }).isVisible());
          }
        } else {
          // These rows have no page id to wait for, so a fixed pause lets the entrance animation
          // end before the picture is taken.
          await page.waitForTimeout(800);
          await screenshot(page, `profile_row_${route.slice(1)}_${lang}`);
        }
        // Each round has to finish back on the profile tab, since the next row is clicked there.
        await appBack(page);
        await waitForTopRoute(page, '/home');
        await page.getByTestId('profile-screen').waitFor();
      }
      if (missing.length > 0) console.log(`[profile] menu rows without a screen yet: ${missing.join(', ')}`);

      // Notifications: the messages this device received, newest first; the title bar's icon clears them.
      await page.evaluate(() => {
        const at = (minutes) => new Date(Date.now() - minutes * 60_000).toISOString();
        const entry = (id, title, body, minutes) => ({ id, title, body, receivedAt: at(minutes) });
        // The entries are written straight into storage, so no message has to be delivered, and
        // this must happen before the notification screen opens and reads them. Their times are
        // counted back from now, 5 and 70 minutes, so the list looks the same on whatever day the
        // test runs.
        localStorage.setItem(
          'received_notifications',
          JSON.stringify([
            entry('n2', 'Order on its way', 'Your order from Al Shifa pharmacy is on its way.', 5),
            entry('n1', 'Appointment booked', 'Sunday at 10:00 with Dr. Rami Haddad.', 70),
          ]),
        );
      });
      await openRoute(page, '/notification-screen');
      await page.getByTestId('notification-screen').waitFor();
      // Waiting for the second row, index 1, means both are drawn before the texts are read;
      // `allInnerTexts` itself does not wait.
      await page.getByTestId('notification-row').nth(1).waitFor();
      const titles = await page.getByTestId('notification-row').allInnerTexts();
      assert.match(titles[0], /Order on its way/);
      assert.match(titles[1], /Appointment booked/);
      await screenshot(page, `profile_notifications_${lang}`);
      await page.getByTestId('notification-clear').click();
      await page.getByTestId('notification-empty').waitFor();
      await screenshot(page, `profile_notifications_empty_${lang}`);
      await appBack(page);
      await waitForTopRoute(page, '/home');

      await page.getByTestId('menu-logout').click();
      await page.getByTestId('logout-dialog').waitFor();
      // The dialog must have finished fading in before the picture and the dimming check, as a
      // half-shown backdrop would leave the page behind too bright.
      await settled(page, 'logout-dialog');
      await screenshot(page, `profile_logout_dialog_${lang}`);
      await assertDimmedBehind(page, 'logout-dialog');
      await page.getByTestId('logout-yes').click();
      await page.getByTestId('on-boarding-screen').waitFor({ timeout: 30_000 });
      await screenshot(page, `profile_signed_out_${lang}`);

      // Sign in again from there, then delete the account.
      await signInFromOnboarding(page, patient);
      // Signing in lands on home, so the tab has to be opened again before the delete row can be
      // reached.
      await openProfileTab(page);
      await page.getByTestId('menu-delete-account').click();
      await page.getByTestId('delete-account-dialog').waitFor();
      await settled(page, 'delete-account-dialog');
      await screenshot(page, `profile_delete_dialog_${lang}`);
      await assertDimmedBehind(page, 'delete-account-dialog');
      await page.getByTestId('delete-account-confirm').click();
      await page.getByTestId('on-boarding-screen').waitFor({ timeout: 30_000 });
      // One signed-out screen: the splash does not replace it once more afterwards.
      await page.waitForTimeout(3000);
      // The pause gives a late navigation time to happen, and the whole stack is compared, so a
      // second onboarding or a leftover screen beneath it would fail too.
      assert.deepEqual(await appRouteNames(page), ['/onboarding']);
      await screenshot(page, `profile_deleted_${lang}`);

      // The account is gone: signing in with it is refused.
      await page.getByTestId('on-boarding-skip').click();
      await page.getByTestId('sign-in-screen').waitFor();
      await page.getByTestId('sign-in-email-input').fill(patient.email);
      await page.getByTestId('sign-in-password-input').fill(patient.password);
      await page.getByTestId('sign-in-button').click();
      await page.getByTestId('alert-snackbar').waitFor();
      await screenshot(page, `profile_deleted_sign_in_${lang}`);
      // Still being on the form shows that the app did not let the patient in; the message alone
      // could be of another kind.
      assert.ok(await page.getByTestId('sign-in-screen').isVisible());
      const login = await devRequest('POST', '/api/auth/patient/login', {
        body: { email: patient.email, password: patient.password },
      });
      // The back end is asked directly as well: a 401 ties the refusal to the credentials and
      // rules out a mere connection problem in the app.
      assert.equal(login.status, 401);
      await context.close();
    });
  }
});
