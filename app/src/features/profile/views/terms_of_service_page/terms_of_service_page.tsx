/*
 * Binds the terms HTML and its English and Arabic labels to the shared info page frame, which
 * draws them.
 */
import { termsOfServiceHtml } from '../info_pages/info_pages_content';
import { InfoPageFrame, type InfoPageDefinition } from '../info_pages/info_page_frame';

const page: InfoPageDefinition = {
  titleKey: 'Terms of Use',
  label: { en: 'Terms of Use', ar: 'شروط الاستخدام' },
  html: termsOfServiceHtml,
  testID: 'terms-of-use-page',
};

export function TermsOfServicePage() {
  return <InfoPageFrame page={page} />;
}
