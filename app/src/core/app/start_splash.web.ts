/**
 * The page draws a copy of the splash before any script runs (web/start_splash.html). Once the
 * app's own splash is on screen the copy fades out and goes; later calls do nothing.
 */
export function hideStartSplash(): void {
  const copy = typeof document === 'undefined' ? null : document.getElementById('start-splash');
  if (!copy || copy.classList.contains('gone')) return;
  // Two frames: the app's splash has been painted beneath by then.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      copy.classList.add('gone');
      setTimeout(() => {
        copy.remove();
        document.getElementById('start-splash-style')?.remove();
      }, 200);
    }),
  );
}

let shownAtTaken = false;

/**
 * When the page's copy of the splash was first on screen (its first paint), on the clock of
 * `performance.now()`. Given once: to the app's splash that takes over from the copy. A splash
 * shown again later (after a sign-out, say) is a new showing and gets nothing.
 */
export function takeStartSplashShownAt(): number | undefined {
  if (shownAtTaken) return undefined;
  shownAtTaken = true;
  try {
    return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  } catch {
    return undefined;
  }
}
