import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/translation/tr';

import { routeController } from './route_controller';
import { AppColors } from '@/core/constants/app_const';
import { themedStyles } from '@/core/theme/themed_styles';

const isWeb = Platform.OS === 'web';

/** The top dismissible dialog or sheet closes, as the back key and Escape ask. */
function closeTopIfDismissible(): void {
  const top = routeController.overlaysOfTop().at(-1);
  if (top?.dismissible) routeController.back();
}

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Layers drawn above the dialogs (alerts, the loading overlay, an open drop-down's menu). */
const overDialogs = '[data-over-dialogs="true"]';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) => el.tabIndex >= 0 && el.getAttribute('aria-hidden') !== 'true' && el.getClientRects().length > 0,
  );
}

/**
 * In the browser: Escape closes the top dialog or sheet, and the keyboard focus stays inside it
 * while it is open (Tab wraps around; focus that lands outside is brought back). The focus returns
 * to where it was once the last one closes.
 */
function useWebDialogKeyboard(topLayer: React.RefObject<View | null>, topId: number | undefined) {
  const restoreTo = useRef<Element | null>(null);

  useEffect(() => {
    if (!isWeb || topId === undefined) return;
    const layer = () => topLayer.current as unknown as HTMLElement | null;
    if (restoreTo.current === null) restoreTo.current = document.activeElement;

    const focusFirst = () => {
      const root = layer();
      if (!root) return;
      const first = focusablesIn(root)[0];
      (first ?? root).focus();
    };
    // After the sheet's content has mounted and laid out.
    const initial = setTimeout(() => {
      const root = layer();
      if (root && !root.contains(document.activeElement)) focusFirst();
    }, 0);

    const onKeyDown = (event: KeyboardEvent) => {
      // A modal layer above the dialogs (an open drop-down's menu) takes the keys: Escape closes
      // that menu, not the sheet beneath it.
      if (document.querySelector('[data-modal-menu="true"]')) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        closeTopIfDismissible();
        return;
      }
      if (event.key !== 'Tab') return;
      const root = layer();
      if (!root) return;
      const items = focusablesIn(root);
      if (items.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (!root.contains(active)) {
        event.preventDefault();
        first.focus();
      } else if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const root = layer();
      const target = event.target as Node | null;
      if (!root || (target && root.contains(target))) return;
      // Alerts and the loading overlay sit above dialogs; focus there is fine.
      if (target instanceof Element && target.closest(overDialogs)) return;
      focusFirst();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      clearTimeout(initial);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [topLayer, topId]);

  useEffect(() => {
    if (!isWeb || topId !== undefined) return;
    const previous = restoreTo.current;
    restoreTo.current = null;
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  }, [topId]);
}

let nameCount = 0;

/**
 * In the browser a dialog is named by its first heading, else its first text (a dialog's title
 * comes first): the layer points at it with aria-labelledby.
 */
function useWebDialogName(topLayer: React.RefObject<View | null>, topId: number | undefined) {
  useEffect(() => {
    if (!isWeb || topId === undefined) return;
    const root = topLayer.current as unknown as HTMLElement | null;
    if (!root) return;
    const name = () => {
      const title =
        root.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]') ??
        Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).find(
          (el) => (el.textContent ?? '').trim() !== '' && el.closest('button, [role="button"]') === null,
        );
      if (!title) return false;
      if (!title.id) title.id = `dialog-title-${++nameCount}`;
      root.setAttribute('aria-labelledby', title.id);
      return true;
    };
    if (name()) return;
    // The content may come a frame later (a lazy sheet).
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [topLayer, topId]);
}

/**
 * Draws the dialogs and sheets of the route on top. Entries of routes further down stay hidden until
 * their route is on top again, as if they were routes in the stack.
 */
export const DialogHost = observer(function DialogHost() {
  const entries = routeController.overlaysOfTop();
  const hasEntries = entries.length > 0;
  const topLayer = useRef<View>(null);
  const topId = entries.at(-1)?.id;

  useEffect(() => {
    // The browser has no back key (and logs an error for the listener).
    if (!hasEntries || isWeb) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeTopIfDismissible();
      return true;
    });
    return () => sub.remove();
  }, [hasEntries]);

  useWebDialogKeyboard(topLayer, topId);
  useWebDialogName(topLayer, topId);

  if (!hasEntries) return null;
  return (
    <>
      {entries.map((entry) => {
        const isTop = entry.id === topId;
        return (
          <View
            key={entry.id}
            ref={isTop ? topLayer : undefined}
            style={StyleSheet.absoluteFill}
            testID="dialog-layer"
            role="dialog"
            aria-modal
            {...(isWeb ? ({ tabIndex: -1 } as object) : null)}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Close')}
              tabIndex={-1}
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => entry.dismissible && routeController.closeOverlay(entry.id)}
            />
            {entry.render((result) => routeController.closeOverlay(entry.id, result))}
          </View>
        );
      })}
    </>
  );
});

const styles = themedStyles(() => ({
  barrier: { backgroundColor: AppColors.dialogBarrier },
}));
