/*
 * Draws the warning-style dialogs: a card with an amber header, a row of two buttons, and the
 * logout question built from both. The card and the row hold no state and are exported for other
 * questions to reuse. The logout question reports its answer through a close function, which
 * becomes the result of the promise its caller awaits; the logging out itself is left to that
 * caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { DialogCard, showCentredDialog } from '@/core/components/dialog_frame';
import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { frameSize, h, sh, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/** A card under a warning header that slides in from the top over the dimmed screen in 300 ms. */
export function WarningDialogCard({ children, testID }: { children: ReactNode; testID: string }) {
  // The card's own padding is zero so the amber header can reach its edges, and the body gets its
  // 16 back in a view of its own. The clip style keeps the header inside the card's outline.
  return (
    <DialogCard testID={testID} padding={0} slideInFrom={-sh(0.5)} style={styles.clip}>
      <View style={[styles.header, { height: h(64) }]}>
        <View style={[styles.badge, { width: w(40), height: w(40), borderRadius: w(20) }]}>
          <Text style={appTextStyle(24, 700, AppColors.white)}>!</Text>
        </View>
      </View>
      <View style={{ padding: w(16) }}>{children}</View>
    </DialogCard>
  );
}

/** Two 45-high buttons side by side, 5 apart. */
export function DialogButtons({
  first,
  second,
}: {
  /**
   * Only the first button can show a loading state. The second has no such field, which is why the
   * loop checks for it with `in` before reading it.
   */
  first: { title: string; color: string; onTap: () => void; testID: string; isLoading?: boolean };
  second: { title: string; color: string; onTap: () => void; testID: string };
}) {
  // Both buttons share what is left of the frame: 32 is the body's padding of 16 on each side and
  // 5 the gap between them. With a frame 375 wide and a scale of 1, that is (375 - 48 - 32 - 5) /
  // 2 = 145 each.
  const width = (frameSize().width - w(48) - w(32) - w(5)) / 2;
  return (
    <View style={[styles.buttons, { marginTop: h(12) }]}>
      {[first, second].map((b, i) => (
        <View key={b.testID} style={{ marginStart: i === 0 ? 0 : w(5) }}>
          <MainButton
            testID={b.testID}
            title={b.title}
            backgroundColor={b.color}
            borderColor={b.color}
            width={width}
            height={45}
            isLoading={'isLoading' in b && b.isLoading === true}
            onTap={b.onTap}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Each button closes the dialog with its own boolean, so the answer and the dismissal are one
 * step.
 */
const LogoutDialog = observer(function LogoutDialog({ close }: { close: (yes: boolean) => void }) {
  return (
    <WarningDialogCard testID="logout-dialog">
      <Text style={[appTextStyle(20, 700, AppColors.black), styles.centred]}>{tr('Logout')}</Text>
      <Text style={[appTextStyle(16, 400, AppColors.black), styles.centred, { marginTop: h(8) }]}>
        {tr('Did you want to logout?')}
      </Text>
      <DialogButtons
        first={{ title: tr('YES'), color: AppColors.primary, onTap: () => close(true), testID: 'logout-yes' }}
        second={{ title: tr('NO'), color: AppColors.red, onTap: () => close(false), testID: 'logout-no' }}
      />
    </WarningDialogCard>
  );
});

/** True only for "YES"; "NO", a tap outside and the back key give false. */
export async function showLogoutDialog(): Promise<boolean> {
  const answer = await showCentredDialog<boolean>((close) => <LogoutDialog close={close} />);
  // The strict comparison turns a dialog closed without an answer into a plain false.
  return answer === true;
}

/**
 * The colours are read inside a function, so they are looked up when `themedStyles` calls it
 * rather than being fixed as this module loads.
 */
const styles = themedStyles(() => ({
  clip: { overflow: 'hidden' },
  header: { backgroundColor: AppColors.warningAmber, alignItems: 'center', justifyContent: 'center' },
  badge: {
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
}));
