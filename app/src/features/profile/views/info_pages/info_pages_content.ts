// The texts of the information pages as small HTML fragments (h2, h3, p, ul, li, b, a only).
// The terms and the privacy policy are the documents the sign-up sheet shows, so both say the same.
import { supportEmail, termsAr, termsEn, type TermsBlock } from '@/core/constants/terms_content';

export { supportEmail };
const supportPhone = '+1 202 555 0143';
/**
 * Reached through the phrase in pushPolicyPhrase, which carries a different wording for each
 * language while the target stays the same.
 */
const pushPrivacyPolicyUrl = 'https://firebase.google.com/support/privacy';

export type InfoLanguage = 'en' | 'ar';

interface Link {
  /**
   * Plain, unescaped text; inline escapes it before searching.
   */
  phrase: string;
  href: string;
}

/**
 * The ampersand must be replaced first: done later, the & of a fresh &lt; would be escaped again
 * into &amp;lt;. Quotes are covered because inline also puts the result inside an href attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Escaped text with the first occurrence of each phrase turned into a link. */
function inline(text: string, links: readonly Link[]): string {
  let html = escapeHtml(text);
  // Links are applied one after another to the growing string, so a later phrase is also searched
  // for in the tags added before it. Keep each phrase out of the other links' phrases and
  // addresses.
  for (const { phrase, href } of links) {
    // The search runs over escaped text, so the phrase needs the same escaping: one containing &
    // would otherwise never match its &amp; form.
    const escaped = escapeHtml(phrase);
    const at = html.indexOf(escaped);
    // A phrase that does not occur is skipped silently, which lets one list of links serve all the
    // blocks of a document.
    if (at < 0) continue;
    html = `${html.slice(0, at)}<a href="${escapeHtml(href)}">${escaped}</a>${html.slice(at + escaped.length)}`;
  }
  return html;
}

/** A list item whose words up to the first colon are its bold lead-in. */
function listItem(text: string, links: readonly Link[]): string {
  const colon = text.indexOf(':');
  // No colon gives -1 and a leading colon gives 0; neither leaves words to embolden, so the item
  // stays plain.
  if (colon <= 0) return `<li>${inline(text, links)}</li>`;
  // The colon belongs to the bold part: "Data: we keep" has its colon at 4 and splits into "Data:"
  // and " we keep". Links are looked for only in the second piece.
  return `<li><b>${escapeHtml(text.slice(0, colon + 1))}</b>${inline(text.slice(colon + 1), links)}</li>`;
}

/** Sheet blocks as page HTML: the sheet's headings move one level down (h2, h3) under the page title. */
function blocksToHtml(blocks: readonly TermsBlock[], links: readonly Link[] = []): string {
  const parts: string[] = [];
  // True while a ul is open. Neighbouring li blocks share one list, and the first block of another
  // kind closes it: p, li, li, h2 comes out as p, ul, li, li, closing ul, h3.
  let inList = false;
  for (const block of blocks) {
    if (block.kind === 'li') {
      if (!inList) parts.push('<ul>');
      inList = true;
      parts.push(listItem(block.text, links));
      continue;
    }
    if (inList) parts.push('</ul>');
    inList = false;
    // A kind not matched here, such as rule, still ends an open list above but writes nothing
    // itself.
    if (block.kind === 'h1') parts.push(`<h2>${escapeHtml(block.text)}</h2>`);
    else if (block.kind === 'h2') parts.push(`<h3>${escapeHtml(block.text)}</h3>`);
    else if (block.kind === 'p') parts.push(`<p>${inline(block.text, links)}</p>`);
  }
  // Items at the very end have no following block to close their list, so it is closed here.
  if (inList) parts.push('</ul>');
  return parts.join('\n');
}

/**
 * Cuts a sheet at its first rule block, which goes to neither half: with the rule at index 3 of 8
 * blocks, the terms get 0 to 2 and the privacy policy 4 to 7. The list must contain a rule,
 * because an index of -1 would drop the last block from the terms and make the privacy half the
 * whole list.
 */
function split(blocks: readonly TermsBlock[]): { terms: TermsBlock[]; privacy: TermsBlock[] } {
  const rule = blocks.findIndex((b) => b.kind === 'rule');
  return { terms: blocks.slice(0, rule), privacy: blocks.slice(rule + 1) };
}

const mail: Link = { phrase: supportEmail, href: `mailto:${supportEmail}` };
/**
 * The shown phrase keeps its spaces while the tel target loses them, so "+1 202" is dialled as
 * "+1202".
 */
const phone: Link = { phrase: supportPhone, href: `tel:${supportPhone.replace(/\s/g, '')}` };

/**
 * Both languages are split once, when the module loads; the page functions only pick a half.
 */
const documents = { en: split(termsEn), ar: split(termsAr) };

/**
 * Must match the wording of the privacy text in that language exactly, as inline leaves the
 * sentence without a link when the phrase is not found.
 */
const pushPolicyPhrase: Record<InfoLanguage, string> = {
  en: 'Firebase privacy policy',
  ar: 'سياسة خصوصية Firebase',
};

export function termsOfServiceHtml(language: InfoLanguage): string {
  return blocksToHtml(documents[language].terms, [mail]);
}

export function privacyPolicyHtml(language: InfoLanguage): string {
  return blocksToHtml(documents[language].privacy, [
    mail,
    { phrase: pushPolicyPhrase[language], href: pushPrivacyPolicyUrl },
  ]);
}

/**
 * In the contact lines the text given to inline is the same string as the link's phrase, so the
 * whole address or number becomes the link.
 */
const aboutEn = `
<h2>About Halvex App</h2>
<p>Halvex brings the care you need to your phone. Order medicines and everyday health products from pharmacies near you, find a pharmacy that is open, and book a doctor in the clinic or for a home visit, without leaving home.</p>
<h3>Our Mission</h3>
<p>We want every patient to reach a trusted doctor or pharmacy quickly and simply, and to keep their appointments, orders and family in one place.</p>
<h3>Why Choose Halvex?</h3>
<ul>
<li><b>Convenience:</b> book appointments, order medicines and follow both from one app, at any hour.</li>
<li><b>Reliability:</b> doctors and pharmacies are verified partners, and every order and appointment shows its status as it changes.</li>
<li><b>User-Friendly:</b> a clear design made for everyone, available in English and Arabic.</li>
</ul>
<h3>Contact Us</h3>
<p>Questions, suggestions or a problem with an order? Our support team is glad to help.</p>
<ul>
<li><b>Email:</b> ${inline(supportEmail, [mail])}</li>
<li><b>Phone:</b> ${inline(supportPhone, [phone])}</li>
</ul>
<p>Thank you for choosing Halvex. We wish you good health.</p>
`;

// The phone number is isolated left to right so its groups keep their order in Arabic text.
const aboutAr = `
<h2>عن تطبيق Halvex</h2>
<p>يضع Halvex الرعاية التي تحتاجها في هاتفك. اطلب الأدوية ومنتجات الصحة اليومية من الصيدليات القريبة منك، وابحث عن صيدلية مفتوحة، واحجز موعدًا مع طبيب في العيادة أو لزيارة منزلية، دون أن تغادر منزلك.</p>
<h3>مهمتنا</h3>
<p>نريد أن يصل كل مريض إلى طبيب أو صيدلية موثوقة بسرعة وسهولة، وأن يجمع مواعيده وطلباته وأفراد عائلته في مكان واحد.</p>
<h3>لماذا تختار Halvex؟</h3>
<ul>
<li><b>الراحة:</b> احجز المواعيد واطلب الأدوية وتابعها من تطبيق واحد وفي أي وقت.</li>
<li><b>الموثوقية:</b> الأطباء والصيدليات شركاء موثّقون، ويظهر لكل طلب وموعد وضعه أولًا بأول.</li>
<li><b>سهولة الاستخدام:</b> تصميم واضح للجميع، متاح باللغتين العربية والإنجليزية.</li>
</ul>
<h3>تواصل معنا</h3>
<p>لديك سؤال أو اقتراح أو مشكلة في طلب؟ يسعد فريق الدعم بمساعدتك.</p>
<ul>
<li><b>البريد الإلكتروني:</b> ${inline(supportEmail, [mail])}</li>
<li><b>الهاتف:</b> \u2066${inline(supportPhone, [phone])}\u2069</li>
</ul>
<p>شكرًا لاختيارك Halvex، ونتمنى لك دوام الصحة.</p>
`;

export function aboutUsHtml(language: InfoLanguage): string {
  return language === 'ar' ? aboutAr : aboutEn;
}
