import { NavigationContainer, DefaultTheme, useIsFocused, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPages, initialRouteName, type AppRoute } from '@/core/composition_root/app_pages';
import { DialogHost } from '@/core/router/dialog_host';
import { startBrowserHistory } from '@/core/router/browser_history';
import { navigatorKey, routeController, type ParamList } from '@/core/router/route_controller';
import { localeStore } from '@/core/translation/locale';
import { keptScreen } from '@/core/offline/kept_screen';
import { offlineReading } from '@/core/offline/offline_reading';
import { reducedMotion } from '@/core/utils/reduced_motion';
import { themeStore } from '@/core/theme/theme_store';

import { AppRootDirection } from './app_root_direction';
import { checkInternet } from './check_internet';
import { initialSafeArea } from './initial_safe_area';
import { useKeptScroll } from './kept_scroll';
import { lazyScreen } from './lazy_screen';
import { ShellOverlays } from './shell_overlays';
import { AppColors } from '@/core/constants/app_const';
import { currentColorScheme, type ColorScheme } from '@/core/theme/active_palette';

const Stack = createNativeStackNavigator<ParamList>();

const navigationThemes: Partial<Record<ColorScheme, Theme>> = {};

/** The navigator's colours, from the current scheme; one object per scheme, so it re-renders nothing. */
function navigationTheme(): Theme {
  return (navigationThemes[currentColorScheme()] ??= {
    ...DefaultTheme,
    dark: currentColorScheme() === 'dark',
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.primary,
      background: AppColors.background,
      card: AppColors.white,
      text: AppColors.text,
      border: AppColors.border,
      notification: AppColors.red,
    },
  });
}

/** A route's screen: imported up front, or fetched on first use behind a blank page. */
function screenOf(route: AppRoute): ComponentType {
  if (route.screen) return route.screen;
  const load = route.load;
  if (!load) throw new Error(`route ${route.name} has no screen`);
  const Lazy = lazyScreen(route.name, load, { withBack: true });
  function LazyScreen() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppColors.background }} />}>
        <Lazy />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${route.name})`;
  return LazyScreen;
}

/**
 * Every screen is the page's `main` landmark (the screens under the top one are hidden, so the page
 * holds one); back on top, it is where the patient left it.
 */
function asPage(route: AppRoute): ComponentType {
  const Screen = screenOf(route);
  function Page() {
    const page = useRef<View>(null);
    useKeptScroll(page, useIsFocused());
    return (
      <View ref={page} role="main" style={{ flex: 1 }}>
        <Screen />
      </View>
    );
  }
  Page.displayName = `Page(${route.name})`;
  return Page;
}

// First entry wins when two share a name.
const uniqueRoutes = AppPages.routes.filter((r, i, all) => all.findIndex((o) => o.name === r.name) === i);
const screens = uniqueRoutes.map((r) => ({
  name: r.name,
  component: keptScreen(asPage(r)),
  animation: r.animation,
}));

export interface MyAppProps {
  languageCode: string;
}

export const MyApp = observer(function MyApp({ languageCode }: MyAppProps) {
  const [safeArea] = useState(initialSafeArea);
  useState(() => {
    localeStore.setLanguageCode(languageCode);
    reducedMotion.watch();
    routeController.initialState(initialRouteName);
  });

  useEffect(() => {
    // Runs beside the splash flow; neither waits for the other.
    void checkInternet();
    offlineReading.watch();
  }, []);
  // Addresses, browser history and the page title (links on the phone).
  useEffect(() => startBrowserHistory(), []);

  // A new colour scheme builds the screens anew in its colours, over the same stack (the routes
  // live in the route controller, typed texts in their drafts).
  const scheme = themeStore.scheme;
  return (
    <View style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <Shell key={scheme} />
      </SafeAreaProvider>
    </View>
  );
});

const Shell = observer(function Shell() {
  const [initialState] = useState(() => routeController.navigatorState());
  const rtl = localeStore.isRtl;
  return (
    <AppRootDirection>
      <NavigationContainer
        ref={navigatorKey}
        theme={navigationTheme()}
        initialState={initialState}
        documentTitle={{ enabled: false }}
        onReady={() => routeController.onNavigatorReady()}
        onStateChange={(state) => routeController.syncFromNavigator(state)}
      >
        <Stack.Navigator
          screenOptions={{
            headerShown: false,
            animation: reducedMotion.enabled ? 'none' : rtl ? 'slide_from_left' : 'slide_from_right',
            animationDuration: 700,
            contentStyle: { backgroundColor: AppColors.background },
          }}
        >
          {screens.map((s) => (
            <Stack.Screen
              key={s.name}
              name={s.name}
              component={s.component}
              options={s.animation && !reducedMotion.enabled ? { animation: s.animation } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ShellOverlays />
    </AppRootDirection>
  );
});
