import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/constants/app_const';
import { localeStore } from '@/core/translation/locale';
import { Fonts } from '@/core/theme/fonts';
import { sp, w } from '@/core/utils/scale';

import { offlineReasonText } from './offline_reason';
import { offlineReading } from './offline_reading';
import { themedStyles } from '@/core/theme/themed_styles';

/** The line above a screen that shows kept answers. */
const OfflineBanner = observer(function OfflineBanner({ at, top }: { at: number; top: number }) {
  const rtl = localeStore.isRtl;
  return (
    <View
      testID="offline-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { paddingTop: top + w(6) }]}
    >
      <Text
        style={[styles.text, { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' }]}
      >
        {offlineReasonText(at)}
      </Text>
    </View>
  );
});

/**
 * A route's screen with the offline banner above it while it shows kept answers. When the network
 * comes back the screen is taken down and drawn anew, so it reads fresh answers in place; it is
 * taken down first, so its controllers are let go before the new ones are made.
 */
export function keptScreen(Screen: ComponentType): ComponentType {
  const KeptScreen = observer(function KeptScreen() {
    const key = useRoute().key;
    const insets = useContext(SafeAreaInsetsContext);
    const generation = offlineReading.generation.get(key) ?? 0;
    const at = offlineReading.savedAt.get(offlineReading.readKey(key));
    const [drawn, setDrawn] = useState(generation);
    useEffect(() => {
      if (drawn !== generation) setDrawn(generation);
    }, [drawn, generation]);
    if (drawn !== generation) return <View style={styles.fill} />;
    const banner = at !== undefined && insets !== null;
    // One shape with or without the banner, so the screen stays mounted when it comes or goes.
    return (
      <View style={styles.fill}>
        {banner ? <OfflineBanner at={at} top={insets.top} /> : null}
        {/* The banner takes the status bar's room. */}
        <SafeAreaInsetsContext.Provider value={banner ? { ...insets, top: 0 } : insets}>
          <Screen />
        </SafeAreaInsetsContext.Provider>
      </View>
    );
  });
  KeptScreen.displayName = `Kept(${Screen.displayName ?? Screen.name})`;
  return KeptScreen;
}

/**
 * The route's screen shows one page at a time, `shown()` naming it (the tabs): each page's reads,
 * and so its banner and whether it has anything kept, are its own.
 */
export function usePageReads(shown: () => string): void {
  const key = useContext(NavigationRouteContext)?.key;
  // From the first render: a page's first read may be asked for before the route's effects run.
  useState(() => (key === undefined ? undefined : offlineReading.showsPages(key, shown)));
  useEffect(() => (key === undefined ? undefined : offlineReading.showsPages(key, shown)), [key, shown]);
}

const styles = themedStyles(() => ({
  fill: { flex: 1 },
  banner: { backgroundColor: AppColors.text, paddingHorizontal: w(16), paddingBottom: w(6) },
  text: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: sp(13) },
}));
