/** A page has no system bars to paint and no orientation to lock; kept out of the start bundle. */
export async function setUpScreen(): Promise<void> {}
