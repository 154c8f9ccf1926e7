import { observer } from 'mobx-react-lite';
import { Suspense, useContext, useDeferredValue, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import DoctorsIcon from '../../../../../assets/icons/doctors.svg';
import HomeIcon from '../../../../../assets/icons/home.svg';
import MedicineIcon from '../../../../../assets/icons/medicine.svg';
import ProfileIcon from '../../../../../assets/icons/profile.svg';
import type { SvgIcon } from '@/core/components/app_icons';
import { TabShownContext, TabVisibility } from '@/core/components/tab_shown';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { usePageReads } from '@/core/offline/kept_screen';
import { routeController } from '@/core/router/route_controller';
import { localeStore } from '@/core/translation/locale';
import { useAlertClearance } from '@/core/services/application_services';
import { useController } from '@/core/router/use_controller';
import { useCurrentRoute, useRouteArgs } from '@/core/router/use_route_args';
import { homeTabs } from '@/core/composition_root/route_args';
import { tr, type MessageKey } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, sp, w } from '@/core/utils/scale';
import { whenIdle } from '@/core/utils/when_idle';
import { HomeController } from '@/features/home/controllers/home/home_controller';
import { NavbarController } from '@/features/home/controllers/navbar_controller/navbar_controller';

import { tabPages } from '../tab_pages';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

const tabs: { key: keyof typeof tabPages; label: MessageKey; icon: SvgIcon }[] = [
  { key: 'home', label: 'Home', icon: HomeIcon },
  { key: 'doctors', label: 'Doctors', icon: DoctorsIcon },
  { key: 'medicine', label: 'Products', icon: MedicineIcon },
  { key: 'profile', label: 'Profile', icon: ProfileIcon },
];

// Read when the shell's code runs (imports are otherwise evaluated on first use): the tab screens are
// then known by name, so the idle preparation of likely screens can fetch them before the first tap.
void tabPages;

// Its first load starts from the home page's first frame (HomeScreen), not during this render.
function createHomeController(): HomeController {
  return new HomeController();
}

/** "/home": one of four tab screens above a fixed bottom bar. */
export const NavigationBarAppScreen = observer(function NavigationBarAppScreen() {
  const navbar = useController(NavbarController.registryKey, () => new NavbarController());
  // A fresh "/home" (after signing in, or "Done" at checkout) opens on the tab its route names (the
  // home tab unless it came from an address), even when a controller of an earlier shell is still
  // registered.
  const [tabArg] = useRouteArgs('/home');
  const routeKey = useCurrentRoute()?.key;
  useState(() => navbar.updateIndex(Math.max(0, homeTabs.indexOf(tabArg ?? 'home'))));
  const index = navbar.currentIndex;
  // Each tab has its own kept answers: read at call time, so a tap's first read is the new tab's.
  const [shownTab] = useState(() => () => homeTabs[navbar.currentIndex] ?? 'home');
  usePageReads(shownTab);
  useEffect(() => {
    const tab = homeTabs[index] ?? 'home';
    if (routeKey) routeController.updateArgs(routeKey, '/home', tab === 'home' ? [] : [tab]);
  }, [index, routeKey]);
  // The home data lives as long as the shell, so switching tabs does not reload it.
  const home = useController(HomeController.registryKey, createHomeController);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Snackbars keep above the tab bar.
  const clearance = useAlertClearance();

  // Reminders are not needed for the first frame.
  useEffect(() => {
    whenIdle(
      () =>
        void import('@/features/home/services/between_visits').then(
          (m) => m.startBetweenVisits(),
          // Offline their code may not come: a failed fetch must not become an uncaught error.
          (error: unknown) => console.log(`Reminders not started: ${String(error)}`),
        ),
    );
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (routeController.topRoute?.name !== '/home') return false;
      navbar.handleBackPress();
      return true;
    });
    return () => sub.remove();
  }, [navbar]);

  // A tab once shown stays mounted, hidden, so it keeps its scroll position and loaded data.
  const [drawnBefore] = useState(() =>
    navbar.drawnTabs !== undefined && navbar.drawnTabs.routeKey === routeKey
      ? navbar.drawnTabs.tabs
      : undefined,
  );
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([...(drawnBefore ?? []), index]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  // What the back end sent is in the language it was asked in: after a switch, the hidden tabs are
  // built anew when next shown and the home data is read again.
  const language = localeStore.languageCode;
  const [readIn, setReadIn] = useState(language);
  if (readIn !== language) {
    setReadIn(language);
    setVisited(new Set([index]));
  }
  // Read again when Home is next shown, not at the switch (made on the Profile tab, maybe offline).
  const loadedIn = useRef(language);
  useEffect(() => {
    if (loadedIn.current === language || homeTabs[index] !== 'home') return;
    loadedIn.current = language;
    void home.loadData();
  }, [language, home, index]);
  const [visibility] = useState(() => tabs.map((_, i) => new TabVisibility(i === index)));
  // The same elements on every render: a switch does not draw a kept page again.
  const [pages] = useState(() =>
    tabs.map((tab) => {
      const Page = tabPages[tab.key];
      return <Page key={tab.key} />;
    }),
  );
  useEffect(() => {
    visibility.forEach((v, i) => v.set(i === index));
  }, [index, visibility]);
  const tabRefs = useRef<(View | null)[]>([]);
  // The shell and its bar are drawn first; the tab's page follows in a render of its own that yields
  // to the browser, so that the tap that opened the shell (signing in) is not answered by one long task.
  // A shell built anew (a new colour scheme) draws its pages in its first render, so they find their
  // controllers still there.
  const pagesDrawn = useDeferredValue(true, drawnBefore !== undefined);
  useEffect(() => {
    if (pagesDrawn && routeKey !== undefined) navbar.drawnTabs = { routeKey, tabs: visited };
  }, [navbar, pagesDrawn, routeKey, visited]);
  return (
    <View style={styles.root} testID="navigation-bar-app-screen">
      {Platform.OS === 'web' ? <SkipToTabBar onPress={() => tabRefs.current[index]?.focus()} /> : null}
      <View style={styles.body}>
        {tabs.map((tab, i) => {
          if (!pagesDrawn || (!visited.has(i) && i !== index)) return null;
          const shown = i === index;
          return (
            <View
              key={tab.key}
              style={shown ? styles.page : styles.hiddenPage}
              aria-hidden={!shown}
              pointerEvents={shown ? 'auto' : 'none'}
            >
              <TabShownContext.Provider value={visibility[i]!}>
                <Suspense fallback={<LoaderScreen />}>{pages[i]}</Suspense>
              </TabShownContext.Provider>
            </View>
          );
        })}
      </View>
      <View role="navigation" aria-label={tr('Tab bar')} nativeID="tab-bar">
        <View
          ref={clearance.ref}
          onLayout={clearance.onLayout}
          style={[styles.bar, { paddingBottom: bottomInset, height: h(64) + bottomInset }]}
          accessibilityRole="tablist"
        >
          {tabs.map((tab, i) => {
            const selected = i === index;
            const color = selected ? AppColors.primary : AppColors.grey;
            const Icon = tab.icon;
            return (
              <Pressable
                key={tab.key}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                testID={`tab-${tab.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={tr(tab.label)}
                onPress={() => navbar.updateIndex(i)}
                style={styles.tab}
              >
                <Icon width={24} height={24} color={color} />
                <Text numberOfLines={1} style={[styles.label, { color, fontSize: sp(12), marginTop: w(2) }]}>
                  {tr(tab.label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * The page's first stop for the keyboard: out of sight until it has the focus, then it takes the
 * focus past the tab's content to the tab bar.
 */
function SkipToTabBar({ onPress }: { onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID="skip-to-tab-bar"
      role="link"
      // A real link, so Enter follows it as it does any link; where it points is never opened.
      {...({ href: '#tab-bar' } as object)}
      onPress={(event) => {
        event.preventDefault();
        onPress();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.skip, focused ? styles.skipShown : styles.skipHidden]}
    >
      <Text style={[styles.skipText, { fontSize: sp(14) }]}>{tr('Skip to tab bar')}</Text>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  skip: {
    position: 'absolute',
    start: 4,
    zIndex: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
  },
  skipShown: { top: 4 },
  // Kept in the page (so Tab reaches it) but drawn above its top edge.
  skipHidden: { top: -1000 },
  skipText: { color: AppColors.white, fontFamily: fontFamilyFor(600) },
  root: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  // Kept in layout (a hidden page keeps its scroll offset in the browser), out of sight and reach.
  hiddenPage: {
    ...StyleSheet.absoluteFill,
    ...(Platform.OS === 'web' ? { visibility: 'hidden' } : { display: 'none' }),
  } as object,
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    ...cardShadow({ opacity: 0.06, radius: 8, y: -2, elevation: 8 }),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamilyFor(500) },
}));
