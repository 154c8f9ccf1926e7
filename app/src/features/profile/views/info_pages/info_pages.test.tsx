/*
 * Checks the information pages at three levels: the fragment strings, the rendered screens, and
 * the parser with its renderer. The first group needs no rendering and compares tags and headings
 * pulled out with regular expressions. The second sets the language before it renders, since the
 * frame chooses text and alignment from the store. The third feeds small hand-written HTML to
 * parseHtml and InfoHtml, so it does not depend on the wording of the real texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';

import { AboutUsPage } from '../about_us/about_us_page';
import { PrivacyPolicyPage } from '../privacy_policy_page/privacy_policy_page';
import { TermsOfServicePage } from '../terms_of_service_page/terms_of_service_page';

import { InfoHtml, parseHtml } from './info_html';
import {
  aboutUsHtml,
  privacyPolicyHtml,
  supportEmail,
  termsOfServiceHtml,
  type InfoLanguage,
} from './info_pages_content';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

const fragments = { about: aboutUsHtml, privacy: privacyPolicyHtml, terms: termsOfServiceHtml };
/**
 * Opening and closing tags both count, so '<p>a</p>' gives ['p', 'p']. Comparing two such lists
 * therefore compares order and nesting, not just which tags occur.
 */
const tagsOf = (html: string) => [...html.matchAll(/<\/?([a-z0-9]+)/g)].map((m) => m[1]);
/**
 * The lazy (.*?) stops at the nearest closing tag; a greedy match would swallow several headings
 * that share a line. The dot does not cross a line break, so a heading has to stay on one line.
 */
const headings = (html: string) => [...html.matchAll(/<h3>(.*?)<\/h3>/g)].map((m) => m[1]);

describe('information page texts', () => {
  // Three fragments times two languages give six cases, each named after its fragment and
  // language.
  test.each(
    Object.entries(fragments).flatMap(([name, f]) =>
      (['en', 'ar'] as InfoLanguage[]).map((l) => [name, l, f] as const),
    ),
  )('%s (%s) uses only h2, h3, p, ul, li, b and a, one h2 first', (_name, language, fragment) => {
    const html = fragment(language);
    for (const tag of tagsOf(html)) expect(['h2', 'h3', 'p', 'ul', 'li', 'b', 'a']).toContain(tag);
    expect(html.trim().startsWith('<h2>')).toBe(true);
    expect(html.match(/<h2>/g)).toHaveLength(1);
  });

  test('both languages have the same sections in the same order', () => {
    for (const fragment of Object.values(fragments)) {
      // Tags are language neutral, so equal lists mean that a section, list item or link added to
      // one language must be added to the other too.
      expect(tagsOf(fragment('ar'))).toEqual(tagsOf(fragment('en')));
    }
  });

  test('the English sections carry the fixed headings', () => {
    expect(headings(aboutUsHtml('en'))).toEqual(['Our Mission', 'Why Choose Halvex?', 'Contact Us']);
    expect(headings(privacyPolicyHtml('en'))).toEqual([
      'Information We Collect',
      'How We Use Your Information',
      'How We Share Your Information',
      'Your Choices',
      'Data Deletion',
      'Children’s Privacy',
      'Third-Party Services',
      'Security',
      'Compliance with Regulations',
      'Contact Information',
    ]);
    const terms = headings(termsOfServiceHtml('en'));
    expect(terms).toHaveLength(14);
    // The index starts at 0 and the numbering at 1: the first heading must start with '1. ' and
    // the thirteenth with '13. '. The fourteenth, checked next, has no number.
    expect(terms.slice(0, 13).every((h, i) => h.startsWith(`${i + 1}. `))).toBe(true);
    expect(terms[13]).toBe('Contact Information');
  });

  test('the privacy lead-ins are bold and the contact addresses are links', () => {
    const privacy = privacyPolicyHtml('en');
    for (const lead of ['Information You Provide:', 'Technical Information:', 'Location Permissions:']) {
      // The colon belongs inside the bold tag, because listItem cuts just after it.
      expect(privacy).toContain(`<li><b>${lead}</b>`);
    }
    expect(privacy).toContain(`<a href="mailto:${supportEmail}">`);
    expect(privacy).toMatch(/<a href="https:\/\/[^"]+">Firebase privacy policy<\/a>/);
    // The link phrase differs by language, and a phrase that is not found in the text yields no
    // link at all, so the Arabic one is checked separately.
    expect(privacyPolicyHtml('ar')).toMatch(/<a href="https:\/\/[^"]+">سياسة خصوصية Firebase<\/a>/);
    expect(aboutUsHtml('ar')).toContain('<a href="tel:');
  });
});

describe('information pages', () => {
  beforeEach(async () => {
    await resetAppState('/home');
  });

  // A style prop may be a nested array; flatten merges it so that the textAlign that finally
  // applies can be read.
  const alignOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.textAlign;

  test.each([
    ['en', AboutUsPage, 'About App', 'About Halvex App', 'left'],
    ['ar', AboutUsPage, 'عن التطبيق', 'عن تطبيق Halvex', 'right'],
    ['en', TermsOfServicePage, 'Terms of Use', 'Halvex App Terms of Service', 'left'],
    ['ar', PrivacyPolicyPage, 'سياسة الخصوصية', 'سياسة خصوصية تطبيق Halvex', 'right'],
  ] as const)(
    'in %s shows its own fragment under the translated title',
    (language, Page, title, heading, align) => {
      localeStore.setLanguageCode(language);
      renderScreen(<Page />);
      expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent(title.trim());
      expect(screen.getByText(heading)).toBeTruthy();
      expect(alignOf(heading)).toBe(align);
      // The frame sets the label from page.label and the title from tr. Expecting the same string
      // for both keeps the two sources in step.
      expect(screen.getByLabelText(title.trim())).toBeTruthy();
    },
  );

  test('a tap on a link opens nothing and stays on the page', async () => {
    // The spy replaces the real call, so even a link that did open would leave the test without
    // touching the platform.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<AboutUsPage />);
    await act(async () => {
      // On the about page the address is the whole content of its link, so the exact text finds
      // the link itself.
      fireEvent.press(screen.getByText(supportEmail));
    });
    expect(open).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/home']);
    open.mockRestore();
  });

  test('the scroll view does not bounce at its ends', () => {
    renderScreen(<PrivacyPolicyPage />);
    const scroll = screen.getByTestId('privacy-policy-page-scroll');
    expect(scroll.props.bounces).toBe(false);
    expect(scroll.props.overScrollMode).toBe('never');
  });
});

describe('the information pages’ HTML', () => {
  // Each pair is an input and its expected tree. They cover decoded entities, an unknown tag whose
  // text moves up into its parent as a separate string, a nested link with its href, and a <b>
  // left open, which ends with its paragraph and does not leak into the next one.
  test.each([
    [
      '<p>a &amp; b &lt;c&gt; &quot;d&quot; &#39;e&#x27;</p>',
      [{ tag: 'p', children: [`a & b <c> "d" 'e'`] }],
    ],
    [
      '<p>kept <u>text</u> of an unknown tag</p>',
      [{ tag: 'p', children: ['kept ', 'text', ' of an unknown tag'] }],
    ],
    [
      '<ul><li><b>Email:</b> <a href="mailto:x@y.z">x@y.z</a></li></ul>',
      [
        {
          tag: 'ul',
          children: [
            {
              tag: 'li',
              children: [
                { tag: 'b', children: ['Email:'] },
                ' ',
                { tag: 'a', href: 'mailto:x@y.z', children: ['x@y.z'] },
              ],
            },
          ],
        },
      ],
    ],
    [
      '<p>open <b>never closed</p><p>next</p>',
      [
        { tag: 'p', children: ['open ', { tag: 'b', children: ['never closed'] }] },
        { tag: 'p', children: ['next'] },
      ],
    ],
  ])('%s', (html, tree) => {
    expect(parseHtml(html)).toEqual(tree);
  });

  test('white space collapses within a block; list items get a bullet and keep their bold lead-in', () => {
    renderScreen(
      <InfoHtml
        html={
          '<h2>  Title\n </h2>\n<p>one\n   two <b>three</b>  four</p>\n<ul>\n<li><b>Lead:</b> rest</li>\n<li>plain</li>\n</ul>'
        }
        styles={{ base: { fontSize: 16, lineHeight: 24 }, tags: { b: { fontWeight: '700' } } }}
        onLink={() => {}}
      />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('one two three four')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('three').props.style)).toMatchObject({ fontWeight: '700' });
    // A string query has to match the full text, so the bullet must be drawn outside the Text that
    // holds the item's words.
    expect(screen.getByText('Lead: rest')).toBeTruthy();
    expect(screen.getByText('plain')).toBeTruthy();
  });
});
