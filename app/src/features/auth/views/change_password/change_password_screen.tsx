/*
 * Draws a form with the current and the new password. The typed texts and the flags for showing
 * them live in ChangePasswordController, and the observer wrapper redraws the fields when they
 * change; the form handle and the focus nodes belong to the screen. The button and the keyboard's
 * done key both run the same function, which closes the keyboard and hands the controller's
 * request to the form to submit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { FocusNode } from '@/core/components/text_editing_controller';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { frameSize, h, w } from '@/core/utils/scale';
import { ChangePasswordController } from '@/features/auth/controllers/change_password/change_password_controller';

import { DismissKeyboardArea } from '../components/auth_form_frame';
import { themedStyles } from '@/core/theme/themed_styles';
import { PasswordField } from '../components/account_fields';

/** Only an empty new password is refused here; the back end applies its own rules. */
const newPasswordValidator = (value: string) =>
  value.length === 0 ? tr('Password is required and minimum 6 characters') : undefined;

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  // The controller is passed as a factory, so a redraw does not construct another one just to
  // throw it away.
  const controller = useController(
    ChangePasswordController.registryKey,
    () => new ChangePasswordController(),
  );
  const form = useForm();
  // The initialiser runs once, so both nodes stay the same across redraws. New nodes on each
  // redraw would no longer be the ones that the "next" key's handler and the fields share. No
  // setter is kept because they are never replaced.
  const [focus] = useState(() => ({ password: new FocusNode(), newPassword: new FocusNode() }));
  const rtl = localeStore.isRtl;

  // Returns the form's result, so whoever calls it, button or field, can wait for the request to
  // end.
  const change = () => {
    Keyboard.dismiss();
    return form.submit(() => controller.changePassword());
  };

  // With 'handled', a tap on the button while the keyboard is open reaches the button and is not
  // spent on closing the keyboard. Only the new password is given a validator here. The button's
  // width is the frame less w(40), which is the w(20) padding on both sides; change the two
  // together.
  return (
    <View style={styles.root} testID="change-password-screen">
      <CustomAppBar title={tr('Change Password')} showBack backgroundColor={AppColors.white} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(20) }}>
        <DismissKeyboardArea>
          <Text style={[appTextStyle(16), { textAlign: rtl ? 'right' : 'left' }]}>
            {tr('Enter new password')}
          </Text>
          <View style={{ height: h(40) }} />
          <AppForm value={form}>
            <PasswordField
              testID="change-current-password"
              kind="current"
              value={controller.password}
              onChanged={(text) => controller.onPasswordChanged(text)}
              focusNode={focus.password}
              hint={tr('Your password')}
              textInputAction="next"
              visible={controller.passwordVisible}
              onToggleVisible={() => controller.updateVisibilityPassword()}
              onFieldSubmitted={() => focus.newPassword.requestFocus()}
            />
            <View style={{ height: h(20) }} />
            <PasswordField
              testID="change-new-password"
              kind="new"
              value={controller.newPassword}
              onChanged={(text) => controller.onNewPasswordChanged(text)}
              focusNode={focus.newPassword}
              hint={tr('New Password')}
              textInputAction="done"
              visible={controller.newPasswordVisible}
              onToggleVisible={() => controller.updateVisibilityNewPassword()}
              validator={newPasswordValidator}
              onFieldSubmitted={change}
            />
          </AppForm>
          <View style={{ height: h(100) }} />
          <MainButton
            testID="change-password-button"
            title={tr('Change')}
            width={frameSize().width - w(40)}
            onTap={change}
          />
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
});

/**
 * The styles are given as a function, so AppColors is read when themedStyles calls it and not
 * fixed by this module.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
}));
