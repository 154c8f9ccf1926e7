/**
 * Stylesheets of screens that load later. The browser build leaves them out of the page (the page
 * names them instead) so that the start does not wait for them; a screen that needs them adds them.
 * Resolves once they have loaded (or failed to: the screen still shows).
 */
let adding: Promise<void> | undefined;

export function addScreenStyles(): Promise<void> {
  adding ??= Promise.all(
    Array.from(document.querySelectorAll('meta[name="halvex-screen-style"]'), (meta) => {
      const href = meta.getAttribute('content');
      if (!href || document.querySelector(`link[rel="stylesheet"][href="${CSS.escape(href)}"]`)) {
        return undefined;
      }
      return new Promise<void>((resolve) => {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        link.onload = () => resolve();
        link.onerror = () => resolve();
        document.head.appendChild(link);
      });
    }),
  ).then(() => undefined);
  return adding;
}
