/*
 * Shows the privacy policy in the shared frame; its definition is a module constant, so the
 * frame's memoised HTML stays valid.
 */
import { privacyPolicyHtml } from '../info_pages/info_pages_content';
import { InfoPageFrame, type InfoPageDefinition } from '../info_pages/info_page_frame';

const page: InfoPageDefinition = {
  titleKey: 'Privacy Policy',
  label: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
  html: privacyPolicyHtml,
  testID: 'privacy-policy-page',
};

export function PrivacyPolicyPage() {
  return <InfoPageFrame page={page} />;
}
