/*
 * Shows the terms and privacy text in a bottom sheet and tells the caller whether the user agreed.
 * `show` opens the sheet's body as an overlay and waits for its result, which the agree button
 * supplies through `close`. The body picks the Arabic or the English blocks by language code and
 * draws them one by one in a scroll view. That scroll view fades and slides in once on mount,
 * while the title and the button stand still.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { frameSize, h, sh, sp, w } from '@/core/utils/scale';

import { termsAr, termsEn, type TermsBlock } from '@/core/constants/terms_content';
import { themedStyles } from '@/core/theme/themed_styles';

// The browser has no native animation driver (and warns when asked for one).
const useNativeDriver = Platform.OS !== 'web';

/**
 * The side comes from the document's language, not from the locale's direction, and 'right' also
 * sets right-to-left writing. There is no default case, so a new kind of block needs its own case
 * to be drawn.
 */
function Block({ block, align }: { block: TermsBlock; align: 'left' | 'right' }) {
  const dir = { textAlign: align, writingDirection: align === 'right' ? 'rtl' : 'ltr' } as const;
  switch (block.kind) {
    case 'h1':
      return <Text style={[appTextStyle(20, 700), dir, { marginBottom: h(10) }]}>{block.text}</Text>;
    case 'h2':
      return (
        <Text style={[appTextStyle(15, 700), dir, { marginTop: h(12), marginBottom: h(6) }]}>
          {block.text}
        </Text>
      );
    case 'p':
      // The line height is worked from the scaled size: where `sp` leaves 12.5 as it is, lines are
      // 20 apart.
      return <Text style={[appTextStyle(12.5), dir, { lineHeight: sp(12.5) * 1.6 }]}>{block.text}</Text>;
    // The bullet is part of the string, so it follows the writing direction, and wrapped lines
    // start under the bullet.
    case 'li':
      return (
        <Text style={[appTextStyle(12.5), dir, { lineHeight: sp(12.5) * 1.6, marginTop: h(4) }]}>
          {'•  ' + block.text}
        </Text>
      );
    case 'rule':
      return <View style={[styles.rule, { marginVertical: h(20) }]} />;
  }
}

const TermsSheetBody = observer(function TermsSheetBody({ onAgree }: { onAgree: () => void }) {
  const insets = useSafeAreaInsets();
  // Every language code but 'ar' gets the English document, laid out left to right. The title
  // follows `isRtl` instead, because it is translated.
  const arabic = localeStore.languageCode === 'ar';
  // Kept in refs so that a later render goes on with the same values instead of starting again at
  // 0 and 30.
  const opacity = useRef(new Animated.Value(0)).current;
  const shift = useRef(new Animated.Value(30)).current;

  useEffect(() => {
    // Both run over the same 300 ms after a 100 ms wait, so the text is opaque just as it reaches
    // its place, at 400 ms.
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, delay: 100, useNativeDriver }),
      Animated.timing(shift, { toValue: 0, duration: 300, delay: 100, useNativeDriver }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [opacity, shift]);

  const blocks = arabic ? termsAr : termsEn;
  const align = arabic ? 'right' : 'left';
  // `box-none` lets touches above the sheet through to what lies beneath. The bottom inset is
  // added to the height and to the padding alike: an inset of 34 makes the sheet 34 taller and
  // leaves the room for its content unchanged.
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View
        testID="terms-sheet"
        style={[
          styles.sheet,
          {
            height: sh(0.75) + insets.bottom,
            padding: w(16),
            paddingBottom: insets.bottom,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          },
        ]}
      >
        <View style={[styles.handle, { marginBottom: h(20) }]} />
        <Text style={[appTextStyle(24, 700), { textAlign: localeStore.isRtl ? 'right' : 'left' }]}>
          {tr('Terms & Privacy')}
        </Text>
        <View style={{ height: h(16) }} />
        <Animated.View style={[styles.fill, { opacity, transform: [{ translateY: shift }] }]}>
          <ScrollView
            testID="terms-document"
            accessibilityLabel={
              arabic ? 'الشروط وسياسة الخصوصية لتطبيق الصيدلية' : 'Pharmacy App Terms and Privacy'
            }
            style={[styles.fill, { direction: arabic ? 'rtl' : 'ltr' }]}
            tabIndex={0}
          >
            {blocks.map((block, i) => (
              <Block key={i} block={block} align={align} />
            ))}
          </ScrollView>
        </Animated.View>
        <View style={{ marginVertical: h(16) }}>
          <MainButton
            testID="terms-agree"
            title={tr('I agree to Terms & Privacy')}
            width={frameSize().width - w(32)}
            onTap={onAgree}
          />
        </View>
      </View>
    </View>
  );
});

/** The terms and privacy document as a bottom sheet. */
export const TermsConditionsSheet = {
  /** True when the user accepted; nothing when the sheet was closed otherwise. */
  async show(): Promise<true | undefined> {
    // Resolves when the overlay closes. A false or missing result becomes undefined, so callers
    // have one value for "not accepted".
    const result = await routeController.showOverlay<boolean>((close) => (
      <TermsSheetBody onAgree={() => close(true)} />
    ));
    return result === true ? true : undefined;
  },
};

const styles = themedStyles(() => ({
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.sheetBarrier,
    marginTop: 4,
  },
  fill: { flex: 1 },
  rule: { height: 1, backgroundColor: AppColors.primary },
}));
