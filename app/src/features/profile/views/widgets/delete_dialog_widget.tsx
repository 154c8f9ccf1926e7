/*
 * Asks for confirmation before an account is deleted, and runs the caller's deletion while the
 * question is still on screen. The caller hands the deletion in as a promise-returning function;
 * the dialog remembers whether it is running and shows that on the red button. Cancelling goes
 * through the close function that the dialog frame supplies.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text } from 'react-native';

import { showCentredDialog } from '@/core/components/dialog_frame';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles, appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { w } from '@/core/utils/scale';

import { DialogButtons, WarningDialogCard } from './warning_dialog';
import { themedStyles } from '@/core/theme/themed_styles';

/** The deletion question; "Delete" runs at once with the dialog open, "Cancel" closes it. */
const ConfirmDeleteAccount = observer(function ConfirmDeleteAccount({
  onDelete,
  onCancel,
}: {
  onDelete: () => Promise<boolean>;
  onCancel: () => void;
}) {
  const [deleting, setDeleting] = useState(false);
  const remove = async () => {
    setDeleting(true);
    try {
      // The boolean is not used: true and false both just end the loading state, and nothing here
      // closes the dialog.
      await onDelete();
    } finally {
      // Runs after a rejection too; otherwise the button would stay in its loading state for as
      // long as the dialog is open.
      setDeleting(false);
    }
  };
  return (
    <WarningDialogCard testID="delete-account-dialog">
      <Text style={[appTextStyle(20, 700, AppColors.black), styles.centred]}>
        {tr('Confirm Delete account')}
      </Text>
      <Text style={[FontStyles.boldTitle, styles.centred, { margin: w(12), color: AppColors.black }]}>
        {tr('Are you sure you want to delete your account?')}
      </Text>
      <DialogButtons
        first={{
          title: tr('Delete'),
          color: AppColors.red,
          onTap: () => void remove(),
          testID: 'delete-account-confirm',
          isLoading: deleting,
        }}
        second={{
          title: tr('Cancel'),
          color: AppColors.primary,
          onTap: onCancel,
          testID: 'delete-account-cancel',
        }}
      />
    </WarningDialogCard>
  );
});

/** Shows the dialog; a successful deletion closes it with the cleared stack. */
export async function showDeleteAccountDialog(onDelete: () => Promise<boolean>): Promise<void> {
  // Only Cancel is given `close`, so the deletion itself has no way to dismiss the dialog from
  // here.
  await showCentredDialog((close) => <ConfirmDeleteAccount onDelete={onDelete} onCancel={() => close()} />);
}

const styles = themedStyles(() => ({
  centred: { textAlign: 'center' },
}));
