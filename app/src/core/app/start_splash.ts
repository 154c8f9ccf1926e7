/** Only the web page draws a splash of its own before the app runs. */
export function hideStartSplash(): void {}
