/*
 * Draws one static information page: a title bar over a scroll view whose text comes from an HTML
 * string in Arabic or English. A page definition supplies the title key, the label and a function
 * that returns the HTML for a language. The frame picks the language from localeStore, memoises
 * the HTML and its styles by it, and hands both to InfoHtml. It is an observer, so a change of
 * language code redraws the page and both memos follow.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { EntranceAnimation } from '@/core/components/entrance_animation';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor, type FontWeightValue } from '@/core/constants/app_font_styles';
import { Fonts } from '@/core/theme/fonts';
import { localeStore } from '@/core/translation/locale';
import { tr, type MessageKey } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';

import { InfoHtml, type HtmlStyles } from './info_html';
import type { InfoLanguage } from './info_pages_content';
import { themedStyles } from '@/core/theme/themed_styles';

export interface InfoPageDefinition {
  /** Translation key of the title bar. */
  titleKey: MessageKey;
  label: Record<InfoLanguage, string>;
  /**
   * Runs inside a memo keyed on the page object and the language, so it should depend on its
   * argument alone. A page object created anew on each render would make the memo useless.
   */
  html: (language: InfoLanguage) => string;
  testID: string;
}

// Links look like links but lead nowhere.
const ignoreLink = () => {};

function font(size: number, weight: FontWeightValue) {
  return { fontFamily: fontFamilyFor(weight), fontSize: sp(size), color: AppColors.black };
}

/**
 * A function rather than a constant, so that sp, h and AppColors are read when the styles are
 * built and not when the module loads. The b and a entries set no font size; they occur inside p
 * and li, which do.
 */
function tagsStyles(): HtmlStyles['tags'] {
  return {
    h2: { ...font(24, 700), marginTop: 0, marginBottom: h(16) },
    h3: { ...font(20, 600), marginTop: h(16), marginBottom: h(8) },
    p: { ...font(16, 400), marginTop: 0, marginBottom: h(12) },
    li: { ...font(16, 400), marginBottom: h(8) },
    ul: { marginTop: 0, marginBottom: h(4) },
    b: { fontFamily: Fonts.bold },
    a: { color: AppColors.primary, textDecorationLine: 'underline' },
  };
}

/** One information page: its text in the running language, drawn from HTML under the title bar. */
export const InfoPageFrame = observer(function InfoPageFrame({ page }: { page: InfoPageDefinition }) {
  // Any language code other than 'ar' falls back to English, so the label and the HTML are looked
  // up only under the two keys that exist.
  const language: InfoLanguage = localeStore.languageCode === 'ar' ? 'ar' : 'en';
  const html = useMemo(() => page.html(language), [page, language]);
  const styles = useMemo<HtmlStyles>(
    () => ({
      base: {
        ...font(16, 400),
        lineHeight: sp(16) * 1.5,
        textAlign: language === 'ar' ? 'right' : 'left',
        writingDirection: language === 'ar' ? 'rtl' : 'ltr',
      },
      tags: tagsStyles(),
    }),
    [language],
  );
  return (
    <View style={frame.root} testID={page.testID}>
      <CustomAppBar title={tr(page.titleKey)} showBack backgroundColor={AppColors.white} />
      <ScrollView
        testID={`${page.testID}-scroll`}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator
        contentContainerStyle={{ paddingHorizontal: w(12), paddingVertical: h(8) }}
      >
        <EntranceAnimation delay={100} distance={30}>
          <View testID={`${page.testID}-content`} accessibilityLabel={page.label[language]}>
            <InfoHtml html={html} styles={styles} onLink={ignoreLink} />
          </View>
        </EntranceAnimation>
      </ScrollView>
    </View>
  );
});

const frame = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
}));
