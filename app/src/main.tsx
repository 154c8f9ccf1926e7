import { startTransition, useEffect, useState } from 'react';

import { MyApp } from '@/core/app/my_app';
import { setUpScreen } from '@/core/app/screen_setup';
import { languageLocalService } from '@/core/data/local_data/language_local_service';
import { themeLocalService } from '@/core/data/local_data/theme_local_service';
import { createHttpClient } from '@/core/data/remote/api_provider';
import { initPushMessaging } from '@/core/services/notification_services';
import { loadAppFonts, prepareFacesFor } from '@/core/theme/load_fonts';
import { DependencyInjection } from '@/core/composition_root/dependency_injection';

// Each step starts in a task of its own, so the page stays responsive while the app starts.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Start-up, strictly in order; a failing step ends it and no screen is shown. */
export async function main(): Promise<string> {
  // 1. Platform ready: the typeface the whole app is set in.
  await loadAppFonts();
  await nextTask();
  // 2. Edge to edge (declared in the Android config); portrait only. Nothing to do on the web.
  await setUpScreen();
  await nextTask();
  // 3. Push messaging with the app's options.
  await initPushMessaging();
  await nextTask();
  // 4. Registry of shared controllers.
  DependencyInjection.init();
  await nextTask();
  // 5. The HTTP client; no request can be made before this.
  await createHttpClient();
  await nextTask();
  // 6. Language: stored choice, else the device language, else English; its texts are in place
  // before the shell's first render. So is the theme's colour scheme.
  const [languageCode] = await Promise.all([
    languageLocalService.restoreLanguage(),
    themeLocalService.restoreTheme(),
  ]);
  prepareFacesFor(languageCode);
  // 7. The shell's code, made ready a piece a task rather than all within its first render.
  for (const piece of shellPieces) {
    await nextTask();
    await piece();
  }
  return languageCode;
}

// Dependencies before what uses them, so each piece runs only a little code of its own.
const shellPieces = [
  () => import('@react-navigation/native'),
  () => import('@react-navigation/native-stack'),
  () => import('@/features/auth/views/splash/splash_screen'),
  () => import('@/features/auth/views/on_boarding/on_boarding_screen'),
  () => import('@/features/auth/routes'),
  () => import('@/core/composition_root/app_pages'),
  () => import('@/core/router/dialog_host'),
  () => import('@/core/app/my_app'),
];

/** Root component: renders the shell once start-up has finished. */
export function Root() {
  const [languageCode, setLanguageCode] = useState<string | null>(null);
  useEffect(() => {
    // The first render of the shell may be split into several tasks.
    main().then(
      (code) => startTransition(() => setLanguageCode(code)),
      (error: unknown) => {
        console.log('Start-up failed: ' + String(error));
      },
    );
  }, []);
  if (languageCode === null) return null;
  return <MyApp languageCode={languageCode} />;
}
