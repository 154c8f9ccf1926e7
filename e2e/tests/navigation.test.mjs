// Addresses, browser history and reload: the address bar names the screen, Back and Forward walk the
// app's own stack (a dialog first), a reload and a cold address come back to the same screen, a
// dropped connection leaves what was typed, and a tab keeps its place.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  appRouteNames,
  createPatient,
  launch,
  openAddress,
  phonePage,
  screenshot,
  shownAddress,
  signIn,
  topScreen,
} from '../support.mjs';

/**
 * One entry drives one full run of the suite below. The locale goes to the browser page, lang only
 * tags the suite name, screenshots and patient, and the last two texts must match the start of the
 * tab title letter for letter.
 */
const languages = [
  { lang: 'en', locale: 'en-US', allDoctors: 'All Doctors', profile: 'Profile' },
  { lang: 'ar', locale: 'ar', allDoctors: 'جميع الأطباء', profile: 'الملف الشخصي' },
];

const byId = (page, id) => page.getByTestId(id);
/**
 * The callback runs in the browser and can't see variables of this module, so the expected title
 * travels as an argument. It polls, because the title may change only after the screen has drawn.
 */
const titleIs = (page, title) =>
  page.waitForFunction((t) => document.title === t, title, { timeout: 15_000 });
/**
 * Compares the path alone, so /doctor-result with a search query still counts as /doctor-result.
 */
const addressIs = (page, address) =>
  page.waitForFunction((a) => location.pathname === a, address, { timeout: 15_000 });

/**
 * Polls the app's route stack until it equals names, bottom screen first. The JSON comparison
 * makes order and length count: ['/home', '/doctor-result'] doesn't match while a third route
 * still lies on top.
 */
async function waitForRoutes(page, names) {
  const deadline = Date.now() + 15_000;
  let shown;
  while (Date.now() < deadline) {
    shown = await appRouteNames(page);
    if (JSON.stringify(shown) === JSON.stringify(names)) return;
    await page.waitForTimeout(50);
  }
  // Reached only when the time has run out, so shown holds the last stack that didn't match and
  // the failure prints both stacks instead of a bare timeout.
  assert.deepEqual(shown, names);
}

/** Signs in on the form shown (after a cold address the splash and onboarding lead there). */
async function signInOnForm(page, patient) {
  // Either screen may come up first. first() keeps the locator to one element should both be
  // present, which a strict wait would reject.
  await byId(page, 'on-boarding-screen')
    .or(byId(page, 'sign-in-screen'))
    .first()
    .waitFor({ timeout: 30_000 });
  // isVisible answers at once without waiting, so the wait above has to come first. When the form
  // is already up, the skip step is passed over.
  if (await byId(page, 'on-boarding-skip').isVisible()) await byId(page, 'on-boarding-skip').click();
  await byId(page, 'sign-in-screen').waitFor();
  await byId(page, 'sign-in-email-input').fill(patient.email);
  await byId(page, 'sign-in-password-input').fill(patient.password);
  await byId(page, 'sign-in-button').click();
}

// Each language gets its own browser and patient, but the tests inside share one page and run in
// order. A test that starts without openAddress relies on where the one before it stopped, for
// example on Home with an empty stack above it.
for (const { lang, locale, allDoctors, profile } of languages) {
  describe(`navigation (${lang})`, () => {
    let browser;
    let page;
    let patient;
    // Collects uncaught errors from the shared page and from the signed-out page opened later.
    // They are checked once in after, so such an error fails the suite rather than the test that
    // caused it.
    const errors = [];
    // The language suffix keeps the second run from overwriting the first run's pictures.
    const shot = (name) => screenshot(page, `navigation_${name}_${lang}`);

    before(async () => {
      browser = await launch();
      ({ page } = await phonePage(browser, { locale }));
      page.on('pageerror', (error) => errors.push(error.message));
      patient = await createPatient({ tag: `navigation-${lang}` });
      await signIn(page, patient);
    });
    // The browser closes before the assertion, so a recorded error can't leave it running. The
    // optional call covers a launch that failed in before.
    after(async () => {
      await browser?.close();
      assert.deepEqual(errors, [], 'no uncaught page error');
    });

    test('a doctor: the address shows its id, a reload keeps it, Back walks the stack, Forward reopens', async () => {
      await addressIs(page, '/home');
      await byId(page, 'section-doctors-title-action').click();
      const list = topScreen(page, 'all-doctors-screen');
      await list.getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });
      await titleIs(page, `${allDoctors} · Halvex`);
      await list.getByTestId('doctor-card-0').click();
      const details = topScreen(page, 'doctor-details-screen');
      const name = details.getByTestId('doctor-name');
      await details.getByTestId('doctor-profile').waitFor({ timeout: 30_000 });
      const doctor = (await name.innerText()).trim();
      // An empty name would make the later comparisons with the reloaded screen meaningless.
      assert.ok(doctor.length > 3);
      // shownAddress below is read a single time, so the id has to be in the path by then.
      // /doctors-details/12 passes, while /doctors-details alone keeps waiting.
      await page.waitForFunction(() => /^\/doctors-details\/\d+$/.test(location.pathname), null, {
        timeout: 15_000,
      });
      const address = shownAddress(page);
      await titleIs(page, `${doctor} · Halvex`);

      await page.reload();
      await topScreen(page, 'doctor-details-screen')
        .getByTestId('doctor-profile')
        .waitFor({ timeout: 30_000 });
      assert.equal(
        (await topScreen(page, 'doctor-details-screen').getByTestId('doctor-name').innerText()).trim(),
        doctor,
      );
      assert.equal(shownAddress(page), address);
      // The reload must bring back the screens underneath too, not just the doctor on top, or the
      // Back steps that follow would have nothing to return to.
      await waitForRoutes(page, ['/home', '/doctor-result', '/doctors-details']);
      await titleIs(page, `${doctor} · Halvex`);
      await shot('doctor_reloaded');

      await page.goBack();
      await waitForRoutes(page, ['/home', '/doctor-result']);
      await addressIs(page, '/doctor-result');
      await topScreen(page, 'all-doctors-screen').getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });

      await page.goForward();
      await waitForRoutes(page, ['/home', '/doctor-result', '/doctors-details']);
      // Compared with the address saved before the reload, so Forward has to reopen the same
      // doctor and not merely the same kind of screen.
      await addressIs(page, address);
      await topScreen(page, 'doctor-details-screen')
        .getByTestId('doctor-profile')
        .waitFor({ timeout: 30_000 });

      await page.goBack();
      await waitForRoutes(page, ['/home', '/doctor-result']);
      await page.goBack();
      await waitForRoutes(page, ['/home']);
      await addressIs(page, '/home');
      await byId(page, 'home-screen').waitFor();
      assert.notEqual(page.url(), 'about:blank');
    });

    test('the doctor results keep their search words: a reload and Back show the same search', async () => {
      await addressIs(page, '/home');
      await byId(page, 'section-doctors-title-action').click();
      let list = topScreen(page, 'all-doctors-screen');
      await list.getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });
      // The last word of the first doctor's name narrows the list to that family.
      const word = (await list.getByTestId('doctor-card-0').innerText())
        .split('\n')[0]
        .trim()
        .split(/\s+/)
        .at(-1);
      // The word is the last one on the card's first line: "Dr. Omar Nasser" would give "Nasser".
      await list.getByTestId('all-doctors-search-input').fill(word);
      // searchParams.get decodes the value, so an Arabic word that is percent-encoded in the
      // address still equals the typed one.
      await page.waitForFunction((w) => new URL(location.href).searchParams.get('q') === w, word, {
        timeout: 15_000,
      });
      await list.getByTestId('doctor-card-0').filter({ hasText: word }).waitFor({ timeout: 30_000 });
      await list.getByTestId('doctor-card-0').click();
      await topScreen(page, 'doctor-details-screen')
        .getByTestId('doctor-profile')
        .waitFor({ timeout: 30_000 });

      // Reloading while the results are covered by the doctor discards the page's memory, so the
      // search shown after Back must come from what the app kept outside it.
      await page.reload();
      await topScreen(page, 'doctor-details-screen')
        .getByTestId('doctor-profile')
        .waitFor({ timeout: 30_000 });
      await page.goBack();
      await waitForRoutes(page, ['/home', '/doctor-result']);
      list = topScreen(page, 'all-doctors-screen');
      await list.getByTestId('doctor-card-0').filter({ hasText: word }).waitFor({ timeout: 30_000 });
      assert.equal(await list.getByTestId('all-doctors-search-input').inputValue(), word);

      // The second case: here the results screen itself is on top when the page reloads.
      await page.reload();
      list = topScreen(page, 'all-doctors-screen');
      await list.getByTestId('doctor-card-0').filter({ hasText: word }).waitFor({ timeout: 30_000 });
      assert.equal(await list.getByTestId('all-doctors-search-input').inputValue(), word);
      await shot('doctor_results_reloaded');

      await list.getByTestId('all-doctors-search-input').fill('');
      // An empty search string means the parameter is gone altogether; a leftover "?q=" would keep
      // this waiting.
      await page.waitForFunction(() => location.search === '', null, { timeout: 15_000 });
      await page.goBack();
      // One Back is enough to reach Home, which also shows that typing and clearing the word added
      // no history steps of their own.
      await waitForRoutes(page, ['/home']);
      await byId(page, 'home-screen').waitFor();
    });

    test('Back with a dialog open closes only the dialog', async () => {
      await byId(page, 'tab-profile').click();
      await addressIs(page, '/home/profile');
      await titleIs(page, `${profile} · Halvex`);
      await byId(page, 'menu-logout').click();
      await byId(page, 'logout-dialog').waitFor();
      await page.goBack();
      // Detached means removed from the document, so a dialog that is merely hidden doesn't pass.
      await byId(page, 'logout-dialog').waitFor({ state: 'detached' });
      await byId(page, 'profile-screen').waitFor();
      // A tab isn't a route of its own: the stack holds just /home while the address reads
      // /home/profile. Had Back reached past the dialog, the checks around this line would show
      // it.
      await waitForRoutes(page, ['/home']);
      assert.equal(shownAddress(page), '/home/profile');
      await shot('dialog_closed_by_back');
    });

    test("Home's scroll position is kept across a tab switch", async () => {
      await byId(page, 'tab-home').click();
      const scroller = byId(page, 'home-scroll');
      // The lower section has to be drawn before scrolling, as the distance to the bottom is taken
      // from the content's current height.
      await byId(page, 'section-pharmacies').waitFor({ timeout: 30_000 });
      // as far down as the page goes
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // Without a real scroll the final comparison would be 0 with 0 and would pass whatever the
      // app did.
      await page.waitForFunction(() => document.querySelector('[data-testid="home-scroll"]').scrollTop > 40);
      // Read back rather than computed, because the browser clamps the value: content of 2000 px
      // in a 700 px box stops at 1300, not at 2000.
      const before = await scroller.evaluate((el) => el.scrollTop);
      await byId(page, 'tab-doctors').click();
      await byId(page, 'doctors-screen').waitFor();
      await byId(page, 'tab-home').click();
      await byId(page, 'home-screen').waitFor();
      assert.equal(await scroller.evaluate((el) => el.scrollTop), before);
      await shot('home_scroll_kept');
    });

    // In the browser a covered screen is hidden with `display: none`, which drops its scroll offsets.
    test('a long list keeps its place under a doctor opened at its end, through Back and the back arrow', async () => {
      await openAddress(page, '/doctor-result');
      const list = topScreen(page, 'all-doctors-screen').getByTestId('result-doctors');
      await list.getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });
      // The list's own scroller: the box inside it that scrolls.
      const offset = () =>
        list.evaluate((el) => {
          // Takes the first box in document order that overflows by more than 10 px and has moved
          // from its top. The result is 0 when none qualifies, as while the list is hidden and its
          // boxes have no height.
          const boxes = [el, ...el.querySelectorAll('*')];
          return boxes.find((b) => b.scrollHeight > b.clientHeight + 10 && b.scrollTop > 0)?.scrollTop ?? 0;
        });
      const box = await list.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it must rest inside the list before
      // the loop turns the wheel.
      await page.mouse.move(box.x + box.width / 2, box.y + 100);
      const last = list.getByTestId('doctor-card-49');
      // Indexes start at 0, so this is the fiftieth card and the list must hold at least that
      // many. isVisible is simply false while the row isn't drawn yet, and the loop goes on in
      // steps of 1200 px.
      const deadline = Date.now() + 60_000;
      while (Date.now() < deadline && !(await last.isVisible())) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(100);
      }
      // Has to come before the offset is measured: a click scrolls its target into view by itself,
      // and the place would then differ from the one recorded. If the loop ran out of time, the
      // test fails here.
      await last.scrollIntoViewIfNeeded();
      const before = await offset();
      // Makes sure the place is far from the top, where a list that lost its offset could still
      // look right.
      assert.ok(before > 2000, `scrolled far down (${before})`);
      // The second round starts from the place the first one restored, and both are held to the
      // same recorded offset, so a small drift can't add up unnoticed.
      for (const leave of ['browser Back', 'back arrow']) {
        await last.click();
        const details = topScreen(page, 'doctor-details-screen');
        await details.getByTestId('doctor-profile').waitFor({ timeout: 30_000 });
        if (leave === 'browser Back') await page.goBack();
        else await details.getByTestId('custom-app-bar-back').click();
        await waitForRoutes(page, ['/home', '/doctor-result']);
        // The offset may come back a moment after the route does, so it is polled for up to 10
        // seconds. The assertion then asks for the exact value.
        const settled = Date.now() + 10_000;
        let now = await offset();
        while (Date.now() < settled && now !== before) {
          await page.waitForTimeout(100);
          now = await offset();
        }
        assert.equal(now, before, `the list's place after ${leave}`);
        // The list draws the rows at its place once its screen is on top again.
        await last.waitFor({ state: 'visible', timeout: 10_000 });
      }
      await shot('long_list_place_kept');
    });

    test('an address opened cold while signed out goes through sign-in to that screen', async () => {
      // A new context in the same browser shares no storage with the main page, so it starts
      // signed out while the main page keeps its session.
      const { page: cold, context } = await phonePage(browser, { locale });
      cold.on('pageerror', (error) => errors.push(error.message));
      try {
        await openAddress(cold, '/doctors-details/3');
        await signInOnForm(cold, patient);
        await topScreen(cold, 'doctor-details-screen')
          .getByTestId('doctor-profile')
          .waitFor({ timeout: 30_000 });
        // The doctor was not reached through the results, so only Home lies beneath, and neither
        // onboarding nor the sign-in form stays in the stack for Back to find.
        await waitForRoutes(cold, ['/home', '/doctors-details']);
        assert.equal(shownAddress(cold), '/doctors-details/3');
        await screenshot(cold, `navigation_cold_address_${lang}`);
        await cold.goBack();
        await waitForRoutes(cold, ['/home']);
        await byId(cold, 'home-screen').waitFor();
      } finally {
        // Runs on failure too, so the extra page doesn't stay open beside the later tests.
        await context.close();
      }
    });

    test('a half-typed profile edit survives a reload', async () => {
      await openAddress(page, '/edit-profile');
      await topScreen(page, 'edit-profile-screen').waitFor({ timeout: 30_000 });
      // While the field isn't in the document the optional chain gives undefined, which equals no
      // name, so the wait carries on through the reload.
      const firstNameIs = (value) =>
        page.waitForFunction(
          (v) => document.querySelector('[data-testid="edit-profile-first-name-input"]')?.value === v,
          value,
          { timeout: 30_000 },
        );
      // The saved name has to be in the field before typing starts; otherwise its late arrival
      // could replace the edit.
      await firstNameIs('Sami');
      await byId(page, 'edit-profile-first-name-input').fill('Karim');
      // kept once the typing pauses
      await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.includes('drafts.p')), null, {
        timeout: 15_000,
      });
      // Safe to reload only after the draft's key is in localStorage, since text not yet written
      // there would be lost with the page.
      await page.reload();
      await topScreen(page, 'edit-profile-screen').waitFor({ timeout: 30_000 });
      await firstNameIs('Karim');
      await waitForRoutes(page, ['/home', '/edit-profile']);
      await shot('profile_draft_reloaded');
      // leaving with back abandons the edit
      await page.goBack();
      // The draft's key must disappear as well, or the next visit could bring back an edit the
      // patient gave up.
      await waitForRoutes(page, ['/home']);
      await page.waitForFunction(() => !Object.keys(localStorage).some((k) => k.includes('drafts.p')), null, {
        timeout: 15_000,
      });
    });

    test('the booking problem survives a dropped connection and "Try again"', async () => {
      await openAddress(page, '/doctors-details/3');
      const details = topScreen(page, 'doctor-details-screen');
      await details.getByTestId('doctor-profile').waitFor({ timeout: 30_000 });
      await details.getByTestId('doctor-make-appointment').click();
      const make = topScreen(page, 'make-appointment-screen');
      // Days that can't be booked are in the strip too, marked aria-disabled, so they are filtered
      // out first; index 1 is then the second bookable day.
      await make.locator('[data-testid^="date-strip-day-"]:not([aria-disabled="true"])').nth(1).click();
      await make.getByTestId('slot-chips').waitFor({ timeout: 15_000 });
      await make.locator('[data-testid^="slot-chip-"]:not([aria-disabled="true"])').first().click();
      await make.getByTestId('make-appointment-next').click();
      const patientDetails = topScreen(page, 'patient-details-screen');
      await patientDetails.waitFor();
      await byId(page, 'patient-details-booking-for-button').click();
      await byId(page, 'patient-details-booking-for-item-0').click();
      await byId(page, 'patient-details-problem-input').fill('Headache since Monday');

      const booking = '**/api/patient/appointment/book';
      // Only the booking request is cut, and it fails like a refused connection, with no response
      // from the server. Other requests still go through.
      await page.route(booking, (r) => r.abort('connectionrefused'));
      try {
        await byId(page, 'patient-details-set-appointment').click();
        await byId(page, 'try-again-button').waitFor({ timeout: 30_000 });
        // The connection screen is laid over the stack instead of replacing it, which leaves the
        // form with its typed text mounted beneath.
        await waitForRoutes(page, [
          '/home',
          '/doctors-details',
          '/make-appointment',
          '/patient-details',
          '/no-internet-screen',
        ]);
        await screenshot(page, `navigation_no_internet_over_stack_${lang}`);
      } finally {
        // The block has to go before the booking is sent again below, and it goes even when a
        // check above fails.
        await page.unroute(booking);
      }
      await byId(page, 'try-again-button').click();
      await byId(page, 'try-again-button').waitFor({ state: 'detached', timeout: 30_000 });
      await waitForRoutes(page, ['/home', '/doctors-details', '/make-appointment', '/patient-details']);
      assert.equal(await byId(page, 'patient-details-problem-input').inputValue(), 'Headache since Monday');
      await shot('booking_problem_kept');
      // the booking goes through from where the patient was
      await byId(page, 'patient-details-set-appointment').click();
      await byId(page, 'success-dialog-done').click({ timeout: 15_000 });
      await topScreen(page, 'my-appointments-screen').waitFor();
    });

    test('an address with a bad id opens the nearest screen; one of no screen opens Home', async () => {
      // The id isn't a number, so no doctor can be looked up and Home alone is expected in the
      // stack.
      await openAddress(page, '/doctors-details/abc');
      await byId(page, 'home-screen').waitFor({ timeout: 30_000 });
      await waitForRoutes(page, ['/home']);
      await openAddress(page, '/no-such-screen');
      await byId(page, 'home-screen').waitFor({ timeout: 30_000 });
      await waitForRoutes(page, ['/home']);
      // This id is well formed but expected to match no appointment, so the address is still
      // accepted and the list is placed beneath the review.
      await openAddress(page, '/my-appointment-review/999999');
      // Matches any element with at least one character, in either language: the screen must show
      // something rather than stay blank.
      await topScreen(page, 'appointment-review-screen').getByText(/./).first().waitFor({ timeout: 30_000 });
      await waitForRoutes(page, ['/home', '/my-appointments', '/my-appointment-review']);
      await shot('review_unknown_id');
    });
  });
}
