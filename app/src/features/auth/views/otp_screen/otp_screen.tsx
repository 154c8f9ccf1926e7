/*
 * Shows the code-entry screen, where six digits confirm an account and a new code can be
 * requested. The route argument supplies an optional e-mail, which goes to the controller when it
 * is created and also decides whether the resend row appears. The controller holds the code, the
 * countdown and the displayed address, and the observer wrapper redraws the screen when they
 * change. Completing the last digit and pressing the button take the same path through the form,
 * while both ways back call the controller's leave.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Platform, ScrollView, Text, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { useRouteArgs } from '@/core/router/use_route_args';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { frameSize, h, w } from '@/core/utils/scale';
import { screenTitleProps } from '@/core/components/screen_title';
import { OTPController } from '@/features/auth/controllers/otp/otp_controller';

import { DismissKeyboardArea } from '../components/auth_form_frame';
import { OtpCodeField, otpCodeValidator } from '../components/otp_code_field';
import { ResendRow } from '../components/resend_row';
import { themedStyles } from '@/core/theme/themed_styles';

/** The e-mail a new code goes to: the first route argument, or none (after sign-up). */
function emailFromArgs(args: unknown): string {
  // A value that is not an array, an empty array and a null or undefined first entry all give an
  // empty string, which the screen treats as having no address. Any other first entry is turned
  // into text.
  if (!Array.isArray(args) || args.length === 0 || args[0] == null) return '';
  return String(args[0]);
}

export const OTPScreen = observer(function OTPScreen() {
  const args = useRouteArgs('/otp') as unknown;
  const email = emailFromArgs(args);
  // The factory closes over the e-mail, so the controller is built with the address from the
  // render that creates it.
  const controller = useController(OTPController.registryKey, () => new OTPController(email));

  const form = useForm();

  // Initialisation runs in an effect, after the screen has been committed, so rendering itself
  // stays free of side effects.
  useEffect(() => {
    controller.onInit();
  }, [controller]);

  // The back key, like the back arrow, leaves the unverified session for the auth screen.
  useEffect(() => {
    // The web has no hardware back key, so no listener is added there and the effect needs no
    // cleanup.
    if (Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void controller.leave();
      // Returning true tells React Native that the press was handled, which keeps the default back
      // action from running as well as leave.
      return true;
    });
    // Without this removal the handler would outlive the screen and go on catching back presses
    // elsewhere.
    return () => sub.remove();
  }, [controller]);

  // Shared by the button and the completed field, so both go through the form, which can show the
  // validator's message instead of calling the controller.
  const verify = () => form.submit(() => controller.verifyCode());

  const rtl = localeStore.isRtl;
  // The const assertion keeps the literal types, such as 'right', that the text style expects;
  // plain strings would not fit. The address line overrides the writing direction but keeps this
  // alignment.
  const align = { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  return (
    <View style={styles.root} testID="otp-screen">
      <CustomAppBar
        title=""
        showBack
        onBack={() => void controller.leave()}
        backgroundColor={AppColors.white}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(24) }}>
        <DismissKeyboardArea>
          <Text {...screenTitleProps} style={[appTextStyle(28, 700), align]}>
            {tr('Verification')}
          </Text>
          <View style={{ height: h(12) }} />
          <Text style={[appTextStyle(16, 400, AppColors.grey), align]}>
            {tr('We send a code to Your Email ')}
          </Text>
          {controller.sentTo !== '' ? (
            // An address reads left to right in both languages.
            <Text
              testID="otp-sent-to"
              style={[
                appTextStyle(16, 600, AppColors.text),
                align,
                { writingDirection: 'ltr', marginTop: h(4) },
              ]}
            >
              {controller.sentTo}
            </Text>
          ) : null}
          <View style={{ marginVertical: h(40) }}>
            <AppForm value={form}>
              <OtpCodeField
                controller={controller.code}
                onChanged={(text) => controller.setCode(text)}
                onCompleted={() => void verify()}
                validator={otpCodeValidator()}
              />
            </AppForm>
          </View>
          <View style={{ marginVertical: h(16) }}>
            <MainButton
              testID="otp-verify"
              title={tr('Verify')}
              width={frameSize().width - w(48)}
              onTap={verify}
            />
          </View>
          {email !== '' ? (
            <ResendRow
              seconds={controller.countdownTimer}
              onResend={() => void controller.sendOtpInBackground()}
            />
          ) : null}
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
}));
