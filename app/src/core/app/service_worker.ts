/** The app on a phone starts from its own package: there is no service worker to register. */
export function startServiceWorkerSoon(): void {}

/** Drops the pictures the browser kept for the signed-out patient (nothing to drop on a phone). */
export async function forgetKeptPictures(): Promise<void> {}
