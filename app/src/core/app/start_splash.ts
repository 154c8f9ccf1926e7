/** Only the web page draws a splash of its own before the app runs. */
export function hideStartSplash(): void {}

/**
 * On the phone the splash's hold counts from the splash controller's start: the launch screen
 * before it gives no time this code can read.
 */
export function takeStartSplashShownAt(): number | undefined {
  return undefined;
}
