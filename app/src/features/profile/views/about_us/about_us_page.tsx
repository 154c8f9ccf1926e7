/*
 * Hands the About App title, label and HTML to the shared information page frame, which does the
 * drawing.
 */
import { aboutUsHtml } from '../info_pages/info_pages_content';
import { InfoPageFrame, type InfoPageDefinition } from '../info_pages/info_page_frame';

const page: InfoPageDefinition = {
  titleKey: 'About App',
  label: { en: 'About App', ar: 'عن التطبيق' },
  html: aboutUsHtml,
  testID: 'about-us-page',
};

export function AboutUsPage() {
  return <InfoPageFrame page={page} />;
}
