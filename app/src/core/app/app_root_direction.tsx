import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';

import { localeStore } from '@/core/translation/locale';
import { maxFrameWidth } from '@/core/utils/scale';
import { AppColors } from '@/core/constants/app_const';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Lays the whole app out in the reading direction of the current language. Derived from the locale
 * at the root (not the native RTL flag), so a switch re-lays out at once and keeps the stack.
 */
export const AppRootDirection = observer(function AppRootDirection({ children }: { children: ReactNode }) {
  const rtl = localeStore.isRtl;
  const languageCode = localeStore.languageCode;
  // The page's own language and direction, which screen readers and the browser go by.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = languageCode;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    // The installed app takes its name, language and direction from the manifest of this language.
    document
      .querySelector('link[rel="manifest"]')
      ?.setAttribute('href', languageCode === 'ar' ? '/manifest-ar.webmanifest' : '/manifest.webmanifest');
  }, [languageCode, rtl]);
  const { width } = useWindowDimensions();
  const framed = Platform.OS === 'web' && width > maxFrameWidth;
  // The language itself is the page's (above): given to a view, the browser build would work out
  // its direction once more, at a cost on every start.
  const webProps = Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr' } as object) : {};
  return (
    <View style={[styles.outer, framed && styles.outerFramed]}>
      <View
        {...webProps}
        testID="app-root-direction"
        style={[styles.inner, { direction: rtl ? 'rtl' : 'ltr' }, framed && { width: maxFrameWidth }]}
      >
        {children}
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  outer: { flex: 1, backgroundColor: AppColors.background },
  outerFramed: { alignItems: 'center', backgroundColor: AppColors.frameOutside },
  inner: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: AppColors.background },
}));
