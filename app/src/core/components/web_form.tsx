import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

/**
 * A real form in the browser, so password managers and the browser's autofill see the e-mail and
 * password fields together. The app submits through its own buttons: the page's own submission
 * (which would reload it) never happens, and the buttons inside are plain buttons, so Enter in a
 * field does not press the first of them.
 */
export function WebForm({ children, label }: { children: ReactNode; label?: string }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const form = ref.current as unknown as HTMLFormElement | null;
    if (!form) return;
    const stop = (event: Event) => event.preventDefault();
    const plainButtons = () => {
      for (const button of Array.from(form.querySelectorAll('button:not([type="button"])'))) {
        (button as HTMLButtonElement).type = 'button';
      }
    };
    plainButtons();
    const watcher = new MutationObserver(plainButtons);
    watcher.observe(form, { childList: true, subtree: true });
    form.addEventListener('submit', stop);
    return () => {
      watcher.disconnect();
      form.removeEventListener('submit', stop);
    };
  }, []);
  return (
    <View ref={ref} role="form" aria-label={label}>
      {children}
    </View>
  );
}
