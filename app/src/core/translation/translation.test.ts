import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { normalizeDigits } from '@/core/utils/digits';

import { getLanguages } from './languages';
import { messagesAr } from './messages_ar';
import { messagesEn } from './messages_en';
import { loadTranslations, Messages, tableFor } from './translation';

const enKeys = new Set(Object.keys(messagesEn));
const arKeys = new Set(Object.keys(messagesAr));
const onlyEn = [...enKeys].filter((k) => !arKeys.has(k));
/**
 * Two levels up from `core/translation` is `src`, the root of the scan below.
 */
const srcDir = path.resolve(__dirname, '../..');

describe('Messages tables', () => {
  // Has to run before anything else in this file loads Arabic: the tables are module state that is
  // not undone between tests, and the first expectations need English alone.
  test('English is in place from the start; Arabic joins after one fetch shared by its callers', async () => {
    expect(Messages.keys).toEqual({ en_US: messagesEn });
    expect(tableFor('en')).toBe(messagesEn);
    expect(tableFor('ar')).toBeUndefined();
    const first = loadTranslations('ar');
    // `toBe` compares the promises themselves, so a second fetch would fail here even if it gave
    // the same table.
    expect(loadTranslations('ar')).toBe(first);
    await first;
    expect(Messages.keys).toEqual({ en_US: messagesEn, ar: messagesAr });
    expect(tableFor('ar')).toBe(messagesAr);
    // Nothing to fetch for English or for a language without a table.
    await expect(Promise.all(['en', 'fr', ''].map(loadTranslations))).resolves.toBeDefined();
    expect(Object.keys(Messages.keys)).toEqual(['en_US', 'ar']);
  });

  // The browser build loads a table without the code screens share: a table must import nothing.
  test('the Arabic table imports nothing', () => {
    expect(readFileSync(path.join(__dirname, 'messages_ar.ts'), 'utf8')).not.toMatch(
      /^\s*(import|export .* from)\b/m,
    );
  });

  // Keys are typed by the Arabic table, so the compiler refuses a missing one; the scan holds even for
  // a key that reaches `tr` untyped.
  test('every literal text the app looks up has an Arabic text', () => {
    const missing: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          walk(full);
        } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const source = readFileSync(full, 'utf8');
          for (const m of source.matchAll(/\btr(?:Format)?\(\s*(['"])((?:\\.|(?!\1).)*)\1\s*[,)]/g)) {
            const key = m[2].replace(/\\n/g, '\n').replace(/\\(['"\\])/g, '$1');
            if (!arKeys.has(key)) missing.push(`${path.relative(srcDir, full)}: ${key}`);
          }
        }
      }
    };
    walk(srcDir);
    expect(missing).toEqual([]);
  });

  // The app's own texts write their numbers as Arabic does; only what the back end sends keeps its digits.
  test('no Arabic text writes a Western digit', () => {
    expect(Object.entries(messagesAr).filter(([, text]) => /[0-9]/.test(text))).toEqual([]);
  });

  test('every English key has an Arabic text', () => {
    expect(onlyEn).toEqual([]);
    const arTable: Readonly<Record<string, string>> = messagesAr;
    for (const key of enKeys) expect(arTable[key]?.trim()).toBeTruthy();
  });

  // Every other key is shown as written, so the start bundle carries only these.
  test('the English table is exactly the ten texts shown differently from their key', () => {
    expect(messagesEn).toEqual({
      'Privacy Policy': ' Privacy Policy',
      'Personal Information :': 'Personal Information',
      'Message :': 'Message ',
      SAT: 'Sat',
      SUN: 'Sun',
      MON: 'Mon',
      TUE: 'Tue',
      WED: 'Wed',
      THU: 'Thu',
      FRI: 'Fri',
    });
  });

  test.each([
    'Code will resend in   ',
    'Resend code  ',
    ' - For : ',
    ' & ',
    'I don’t have an account',
    'What’s New?',
    'Please enter your email \nto request a password reset',
    'Thank you for using our app. The order will arrive to you as soon as possible.Prompt recovery 💙',
    'Open From {start} To {end}',
  ])('key %j is kept exactly as written', (key) => {
    expect(enKeys.has(key) || arKeys.has(key)).toBe(true);
  });

  test('every Arabic entry is a non-empty Arabic text', () => {
    // One character from the Arabic block is enough, so texts mixing in Latin names or digits
    // pass.
    const untranslated = Object.entries(messagesAr).filter(([, v]) => !/[\u0600-\u06FF]/.test(v));
    expect(untranslated).toEqual([]);
  });

  // Screens join these texts with values or other texts, so markers, breaks and outer spaces must survive.
  test('Arabic keeps placeholders, amounts, line breaks, emoji and outer spaces', () => {
    // Amounts are the same numbers, in the digits of either language.
    const markers = (t: string) => (normalizeDigits(t).match(/\{\w+\}|\$\d+|\n|💙|\d+/gu) ?? []).sort();
    const outer = (t: string) => [/^\s*/.exec(t)![0], /\s*$/.exec(t)![0]];
    const broken = Object.entries(messagesAr).filter(([key, ar]) => {
      const shown = messagesEn[key] ?? key;
      return (
        JSON.stringify(markers(ar)) !== JSON.stringify(markers(key)) ||
        JSON.stringify(outer(ar)) !== JSON.stringify(outer(shown))
      );
    });
    expect(broken).toEqual([]);
    expect(messagesAr['Open From {start} To {end}']).toContain('{start}');
  });
});

describe('getLanguages', () => {
  test('offers English then Arabic, a fresh list each call', () => {
    const first = getLanguages();
    expect(first.map((l) => [l.name, l.languageCode])).toEqual([
      ['English', 'en'],
      ['العربية', 'ar'],
    ]);
    // Shortens the caller's own list; the next call must still return both languages.
    first.pop();
    expect(getLanguages()).toHaveLength(2);
  });
});
