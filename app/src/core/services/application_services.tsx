import { NavigationRouteContext } from '@react-navigation/native';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Pressable, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { forgetKeptPictures } from '@/core/app/service_worker';
import { loadKeptAnswers } from '@/core/data/local_data/load_kept_answers';
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { offlineReading } from '@/core/offline/offline_reading';
import { routeController } from '@/core/router/route_controller';
import { notificationInbox } from '@/core/services/notification_inbox';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { palette } from '@/core/utils/palette';
import { sp } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

const defaultAlertDurationMs = 3000;

interface AlertEntry {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly background: string;
  readonly textColor: string;
  readonly durationMs: number;
  readonly position: 'top' | 'bottom';
  /** A tap does this before the alert goes (a reminder's banner opens what it names). */
  readonly onPress?: () => void;
}

export interface SnackbarOptions {
  title: string;
  message?: string;
  background?: string;
  textColor?: string;
  durationMs?: number;
  position?: 'top' | 'bottom';
  onPress?: () => void;
}

function sameAlert(a: AlertEntry, b: AlertEntry): boolean {
  return (
    a.title === b.title &&
    a.message === b.message &&
    a.background === b.background &&
    a.textColor === b.textColor &&
    a.position === b.position
  );
}

/** One snackbar at a time; the next waits until the current one has had its full time. */
class AlertQueue {
  current: AlertEntry | null = null;
  pending: AlertEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  /** Alerts asked for so far, shown or folded into a waiting one. */
  asked = 0;

  constructor() {
    makeAutoObservable<AlertQueue, 'timer' | 'nextId'>(this, { timer: false, nextId: false, asked: false });
  }

  push(options: SnackbarOptions): AlertEntry {
    this.asked += 1;
    const entry: AlertEntry = {
      id: this.nextId++,
      title: options.title,
      message: options.message ?? '',
      background: options.background ?? palette.primary,
      textColor: options.textColor ?? palette.white,
      durationMs: options.durationMs ?? defaultAlertDurationMs,
      position: options.position ?? 'top',
      ...(options.onPress ? { onPress: options.onPress } : {}),
    };
    if (this.current == null) this.present(entry);
    else {
      // A burst of the same alert (five wrong codes) waits once, so what comes after is not buried.
      const waiting = this.pending.find((other) => sameAlert(other, entry));
      if (waiting) return waiting;
      this.pending.push(entry);
    }
    return entry;
  }

  /** Ends the given alert early (a tap); a stale id does nothing. */
  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    const next = this.pending.shift();
    if (next) this.present(next);
  }

  clear(): void {
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.pending = [];
  }

  private present(entry: AlertEntry): void {
    this.current = entry;
    this.timer = setTimeout(() => this.dismiss(entry.id), entry.durationMs);
  }
}

export const alertQueue = new AlertQueue();

function wipeSession(): void {
  // Not awaited: the message and the navigation must not wait for the store.
  Promise.resolve()
    .then(() => localStorageServices.logout())
    .catch((error: unknown) => console.log(`Error wiping the session: ${String(error)}`));
}

/** Where a signed-out app lands: the splash decides between onboarding and auth. */
export type SessionEndTarget = '/splash' | '/auth';

let ending: Promise<boolean> | null = null;

export class ApplicationService {
  /** Shows `text` as given: callers translate it first where they want it translated. */
  static showAlertMessage(
    text: string,
    background: string = palette.primary,
    durationMs: number = defaultAlertDurationMs,
    textColor: string = palette.white,
  ): void {
    alertQueue.push({ title: text, background, durationMs, textColor });
  }

  /** A failure, in the error colour: white text on red. */
  static showErrorMessage(text: string, durationMs: number = defaultAlertDurationMs): void {
    alertQueue.push({ title: text, background: palette.red, durationMs, textColor: palette.white });
  }

  /** A snackbar with a title and a message line. */
  static showSnackbar(options: SnackbarOptions): void {
    alertQueue.push(options);
  }

  /**
   * A mark before a request: the check tells whether any alert was asked for since, so a screen's
   * own failure message is left out where the client has told the patient already (one alert per
   * failure).
   */
  static alertMark(): () => boolean {
    const mark = alertQueue.asked;
    return () => alertQueue.asked !== mark;
  }

  static showSessionExpiredMessage(): void {
    ApplicationService.showAlertMessage(tr('Your session expired'));
    wipeSession();
    void routeController.goNamed('/auth');
  }

  /**
   * Sign-out once the back end has ended the session: the wipe and the restart at the splash, then
   * whether this device holds no session any more, told either way.
   */
  static async signOut(): Promise<boolean> {
    if (!(await ApplicationService.endSession(undefined, '/splash'))) {
      ApplicationService.showErrorMessage(tr('Signing out failed on this device. Please try again.'));
      return false;
    }
    ApplicationService.showAlertMessage(tr('Logout successfully'));
    return true;
  }

  /** Sign-out and account deletion: the message, the wipe, then the restart at the splash. */
  static showAlertToastAndLogout(text: string): void {
    void ApplicationService.endSession(text, '/splash');
  }

  /**
   * The one way a session ends: show the message, wipe the stored session, then replace the whole
   * stack once. The wipe is awaited first so the splash that follows never sees the old token.
   * Calls made while an end is under way only add their message, so the app lands on exactly one
   * signed-out screen. Gives whether the stored session was wiped.
   */
  static endSession(message?: string, target: SessionEndTarget = '/splash'): Promise<boolean> {
    if (message) ApplicationService.showAlertMessage(message);
    if (ending) return ending;
    ending = (async () => {
      let wiped = true;
      // Not awaited, like the inbox: the signed-out screen must not wait for the scheduler.
      import('./reminders/reminder_cleanup')
        .then((m) => m.clearRemindersOfSession())
        .catch((error: unknown) => console.log('Error removing the reminders: ' + String(error)));
      try {
        await localStorageServices.logout();
      } catch (error) {
        wiped = false;
        console.log('Error wiping the session: ' + String(error));
      }
      // What this patient read is not the next one's to see, even offline. Not awaited: a later
      // read waits for the removal (the kept answers take their work in order).
      void loadKeptAnswers().then((kept) => kept?.forgetAll());
      void forgetKeptPictures();
      offlineReading.clear();
      // The messages received for this patient are not the next one's to read.
      notificationInbox.clear().catch(() => {});
      routeController.goNamedAndRemoveUntil(target);
      return wiped;
    })().finally(() => {
      ending = null;
    });
    return ending;
  }
}

/** Draws the current snackbar at the top (or bottom) of the screen; mount once, last in the shell. */
/**
 * The height, from the bottom of the window, that each route's bottom controls (the tab bar, a
 * main button) take: a snackbar sits above them, never over a control.
 */
export const alertClearance = observable.map<string, number>();

/**
 * For a route's bottom bar: give the returned ref and `onLayout` to the bar's view; while the
 * route is shown, snackbars keep above the bar's top edge.
 */
export function useAlertClearance() {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const ref = useRef<View>(null);
  const window = useWindowDimensions();
  const onLayout = useCallback(
    (_event?: LayoutChangeEvent) => {
      if (routeKey === undefined) return;
      ref.current?.measureInWindow((_x, y) => {
        runInAction(() => alertClearance.set(routeKey, Math.max(0, window.height - y)));
      });
    },
    [routeKey, window.height],
  );
  useEffect(() => {
    if (routeKey === undefined) return;
    return () => {
      runInAction(() => alertClearance.delete(routeKey));
    };
  }, [routeKey]);
  return { ref, onLayout };
}

/**
 * Snackbars sit at the bottom, above the bottom controls of the route in view, so they never hide
 * the back button or the title; over an open dialog or sheet (whose buttons are at the bottom) they
 * sit at the top, where the dimmed layer covers the bar anyway.
 */
export const AlertHost = observer(function AlertHost() {
  const insets = useContext(SafeAreaInsetsContext);
  const entry = alertQueue.current;
  if (entry == null) return null;
  const top = routeController.topRoute;
  const overDialog = routeController.overlaysOfTop().length > 0;
  const clearance = (top && alertClearance.get(top.key)) || 0;
  const rtl = localeStore.isRtl;
  const textStyle = {
    color: entry.textColor,
    textAlign: rtl ? 'right' : 'left',
    writingDirection: rtl ? 'rtl' : 'ltr',
  } as const;
  return (
    <View
      testID="alert-host"
      pointerEvents="box-none"
      style={[
        styles.host,
        overDialog
          ? { top: 0, paddingTop: (insets?.top ?? 0) + 8 }
          : { bottom: 0, paddingBottom: Math.max(clearance, insets?.bottom ?? 0) + 8 },
        { direction: rtl ? 'rtl' : 'ltr' },
      ]}
    >
      <Pressable
        key={entry.id}
        testID="alert-snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => {
          alertQueue.dismiss(entry.id);
          entry.onPress?.();
        }}
        style={[styles.snackbar, { backgroundColor: entry.background }]}
      >
        <Text style={[styles.title, textStyle]}>{entry.title}</Text>
        {entry.message.length > 0 ? <Text style={[styles.message, textStyle]}>{entry.message}</Text> : null}
      </Pressable>
    </View>
  );
});

const styles = themedStyles(() => ({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 10,
    zIndex: 1000,
    elevation: 1000,
  },
  snackbar: {
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontFamily: 'Cairo_700Bold', fontSize: sp(15) },
  message: { fontFamily: 'Cairo_400Regular', fontSize: sp(14), marginTop: 2 },
}));
