import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import {
  createPatient,
  launch,
  openRoute,
  phonePage,
  screenshot,
  signIn,
} from "../support.mjs";

const homeTestId = "home-placeholder";

const infoPages = [
  {
    route: "/about-us-screen",
    id: "about-us-page",
    name: "about",
    en: "About Halvex App",
    ar: "عن تطبيق Halvex",
    end: {
      en: "Thank you for choosing Halvex. We wish you good health.",
      ar: "شكرًا لاختيارك Halvex، ونتمنى لك دوام الصحة.",
    },
  },
  {
    route: "/privacy-policy-screen",
    id: "privacy-policy-page",
    name: "privacy",
    en: "Halvex App Privacy Policy",
    ar: "سياسة خصوصية تطبيق Halvex",
  },
  {
    route: "/terms-of-use-screen",
    id: "terms-of-use-page",
    name: "terms",
    en: "Halvex App Terms of Service",
    ar: "شروط خدمة تطبيق Halvex",
  },
];

/** Waits until the element and everything above it is fully shown (entrance animations done). */
async function settled(page, testId) {
  await page.waitForFunction((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    for (; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        Number(style.opacity) < 1 ||
        (style.transform !== "none" &&
          style.transform !== "matrix(1, 0, 0, 1, 0, 0)")
      )
        return false;
    }
    return true;
  }, testId);
}

describe("profile", () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const locale of ["en-US", "ar"]) {
    const lang = locale === "ar" ? "ar" : "en";
    test(`information pages (${lang})`, async () => {
      const patient = await createPatient({ tag: `info-${lang}` });
      const { context, page } = await phonePage(browser, { locale });
      await signIn(page, patient, { homeTestId });
      for (const info of infoPages) {
        await openRoute(page, info.route);
        await page.getByTestId(info.id).waitFor();
        await page.getByText(info[lang], { exact: true }).waitFor();
        await settled(page, `${info.id}-content`);
        await screenshot(page, `profile_${info.name}_${lang}`);
        if (info.end) {
          // A link is drawn as one but leads nowhere.
          const url = page.url();
          await page.getByText("support@halvex.app", { exact: true }).click();
          assert.equal(page.url(), url);
          assert.equal(context.pages().length, 1);
          await page.getByTestId(`${info.id}-scroll`).evaluate((el) => {
            const scroller = [el, ...el.querySelectorAll("*")].find(
              (n) => n.scrollHeight > n.clientHeight + 1,
            );
            scroller.scrollTop = scroller.scrollHeight;
          });
          await page.getByText(info.end[lang], { exact: true }).waitFor();
          assert.ok(
            await page.getByText(info.end[lang], { exact: true }).isVisible(),
          );
          await screenshot(page, `profile_${info.name}_end_${lang}`);
        }
        await page.getByTestId("custom-app-bar-back").click();
        await page.getByTestId(info.id).waitFor({ state: "detached" });
      }
      await context.close();
    });
  }
});
