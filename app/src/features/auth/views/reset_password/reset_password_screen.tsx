/*
 * Guides the user through a password reset in three steps under one route: address, code, new
 * password. One controller lives for the whole screen and carries the address, code and password
 * from step to step, while each step keeps its own form and any text it alone needs. The
 * controller's current step selects the component to draw, and changing it mounts a fresh one, so
 * local text is lost but controller values stay. Each step submits through its form, and the
 * header arrow leaves it to the controller whether back means the previous step or closing the
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DirectionalBackArrow } from '@/core/components/back_button_widget';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { FocusNode } from '@/core/components/text_editing_controller';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles, appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { emailValidator } from '@/core/utils/validators';
import { frameSize, h, w } from '@/core/utils/scale';
import { screenTitleProps } from '@/core/components/screen_title';
import { ResetPasswordController } from '@/features/auth/controllers/reset_password/reset_password_controller';

import { DismissKeyboardArea } from '../components/auth_form_frame';
import { OtpCodeField, otpCodeValidator } from '../components/otp_code_field';
import { PasswordField } from '../components/account_fields';
import { ResendRow } from '../components/resend_row';
import { themedStyles } from '@/core/theme/themed_styles';

type StepProps = { controller: ResetPasswordController };

/**
 * The 40 is twice the scroll area's horizontal padding of 20, so the button fills the space
 * between the two margins. Change them together. As a function it reads the frame size on each
 * render instead of once at load.
 */
const buttonWidth = () => frameSize().width - w(40);

/**
 * Reads the locale store while rendering, so the calling component has to be an observer for a
 * language change to flip the text. The const assertion keeps the literal types that text styles
 * expect.
 */
function useAlign() {
  const rtl = localeStore.isRtl;
  return { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' } as const;
}

/** Step 0: the address the code goes to. The field starts empty every time the step is shown. */
const SendOtp = observer(function SendOtp({ controller }: StepProps) {
  const form = useForm();
  // This copy drives the visible field and disappears with the step, which is why the field is
  // empty after coming back from the code step.
  const [email, setEmail] = useState('');
  const align = useAlign();
  // The request takes no argument: the controller uses the address it received through
  // onEmailChanged. The button and the keyboard's done key share this path.
  const send = () => form.submit(() => controller.requestCode());
  return (
    <View testID="reset-step-0">
      <Text style={[appTextStyle(16), align]}>
        {tr('Please enter your email \nto request a password reset')}
      </Text>
      <View style={{ height: h(40) }} />
      <AppForm value={form}>
        <CustomMainTextField
          testID="reset-email"
          value={email}
          onChanged={(text) => {
            // Both updates are needed: the first redraws the field, the second gives the
            // controller the address it will send. Dropping either leaves the two out of step.
            setEmail(text);
            controller.onEmailChanged(text);
          }}
          hint="example@email.com"
          keyboardType="email"
          textInputAction="done"
          validator={emailValidator}
          onFieldSubmitted={send}
        />
      </AppForm>
      <View style={{ height: h(75) }} />
      <MainButton testID="reset-send" title={tr('Send')} width={buttonWidth()} onTap={send} />
    </View>
  );
});

/** Step 1: the six digits; they are checked by the back end together with the new password. */
const CodeVerification = observer(function CodeVerification({ controller }: StepProps) {
  const align = useAlign();
  const form = useForm();
  // Needed apart from the shared alignment because the address mixes the two: it is placed by the
  // reading direction but always written left to right.
  const rtl = localeStore.isRtl;
  // Runs on the last digit or on Continue. A code refused later, when the password is saved,
  // brings the user back to this step.
  const next = () => form.submit(() => controller.verify());
  return (
    <View testID="reset-step-1">
      <Text style={[appTextStyle(16), align]}>{tr('We’ve send you the verification code on ')}</Text>
      <View style={{ height: h(10) }} />
      {/* Read left to right, placed at the start of the reading direction. */}
      <Text
        style={[FontStyles.boldTitle, styles.ltr, { textAlign: rtl ? 'right' : 'left' }]}
        testID="reset-email-shown"
      >
        {controller.email}
      </Text>
      <View style={{ marginVertical: h(40) }}>
        <AppForm value={form}>
          <OtpCodeField
            controller={controller.code}
            onChanged={(text) => controller.setCode(text)}
            onCompleted={() => void next()}
            validator={otpCodeValidator()}
          />
        </AppForm>
      </View>
      <View style={{ height: h(38) }} />
      <ResendRow
        seconds={controller.countdownTimer ?? 0}
        onResend={() => void controller.sendOtpInBackground()}
      />
      <View style={{ height: h(75) }} />
      <MainButton testID="reset-continue" title={tr('Continue')} width={buttonWidth()} onTap={next} />
    </View>
  );
});

/** Step 2: the new password twice. */
const SetNewPassword = observer(function SetNewPassword({ controller }: StepProps) {
  // The new password lives in the controller and the confirmation in this component. Only the
  // first is sent; the second exists for the comparison and is gone when the step is left.
  const form = useForm();
  // The lazy initialiser creates one focus node for the life of the step. A node made directly in
  // the body would be new on every render, and the first field's next key could then address one
  // the second field no longer uses.
  const [confirmFocus] = useState(() => new FocusNode());
  const [confirmation, setConfirmation] = useState('');
  const align = useAlign();
  // Takes no password argument, since the controller already holds both the code and the new
  // password.
  const save = () => form.submit(() => controller.savePassword());
  const confirmValidator = (value: string) => {
    // Empty input gets the required message before any comparison, so a blank confirmation is not
    // reported as a mismatch.
    if (value.length === 0) return tr('Password is required and minimum 6 characters');
    // Compares with the controller's value at the moment of validation, so later edits to the
    // first field count. With secret1 there, secret2 gives the mismatch message, while secret1
    // passes and returns undefined.
    if (value !== controller.newPassword) return tr('The passwords do not match');
    return undefined;
  };
  return (
    <View testID="reset-step-2">
      <Text style={[appTextStyle(16), align]}>{tr('Enter new password')}</Text>
      <View style={{ height: h(40) }} />
      <AppForm value={form}>
        <PasswordField
          testID="reset-new-password"
          kind="new"
          value={controller.newPassword}
          onChanged={(text) => controller.onNewPasswordChanged(text)}
          hint={tr('Your password')}
          textInputAction="next"
          visible={controller.newPasswordVisible}
          onToggleVisible={() => controller.updateVisibilityPassword()}
          onFieldSubmitted={() => confirmFocus.requestFocus()}
        />
        <View style={{ height: h(20) }} />
        <PasswordField
          testID="reset-confirm-password"
          kind="new"
          value={confirmation}
          onChanged={setConfirmation}
          focusNode={confirmFocus}
          hint={tr('Confirm Password')}
          textInputAction="done"
          visible={controller.confirmPasswordVisible}
          onToggleVisible={() => controller.updateVisibilityConfirmPassword()}
          validator={confirmValidator}
          onFieldSubmitted={save}
        />
      </AppForm>
      <View style={{ height: h(100) }} />
      <MainButton testID="reset-save" title={tr('Save')} width={buttonWidth()} onTap={save} />
    </View>
  );
});

/**
 * The keys are the component names themselves and must match the values of the controller's
 * stepView, because the screen looks the step up by that string. Renaming a component here changes
 * its key as well.
 */
const steps = { SendOtp, CodeVerification, SetNewPassword } as const;

export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const controller = useController(ResetPasswordController.registryKey, () => new ResetPasswordController());
  // The top inset is added to both the bar's padding and its height, so the arrow keeps the full
  // h(56) below the status bar whatever the inset is.
  const insets = useSafeAreaInsets();
  const align = useAlign();
  // The capital letter matters: JSX treats a lower-case name as a built-in element. The step
  // number is also the element's key, so moving between steps never reuses the local state of the
  // one before.
  const Step = steps[controller.stepView];
  return (
    <View style={styles.root} testID="reset-password-screen">
      <View
        style={[styles.bar, { paddingTop: insets.top, height: insets.top + h(56), paddingHorizontal: w(8) }]}
      >
        <Pressable
          testID="reset-back"
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
          hitSlop={8}
          onPress={() => controller.back()}
          style={[styles.backBox, { width: w(44), height: w(44) }]}
        >
          <DirectionalBackArrow size={w(22)} color={AppColors.black} />
        </Pressable>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40) }}
      >
        <DismissKeyboardArea>
          <View style={{ height: h(30) }} />
          <Text {...screenTitleProps} style={[appTextStyle(20, 700), align]}>
            {tr('Reset Password')}
          </Text>
          <View style={{ height: h(20) }} />
          <Step key={controller.step} controller={controller} />
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  backBox: { alignItems: 'center', justifyContent: 'center' },
  ltr: { writingDirection: 'ltr' },
}));
