/*
 * Shows the sign-in form and passes its input to a controller that holds the text, the focus
 * nodes, the password visibility and the remember-me choice. The component keeps no field values
 * itself and redraws as an observer when the controller changes. The e-mail field hands focus to
 * the password field, whose done key submits just as the button does. Where a successful sign-in
 * leads is not decided here, while the forgotten-password link opens its route directly.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Text, View } from 'react-native';

import { AppSwitch } from '@/core/components/app_switch';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { TextLink } from '@/core/components/text_link';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { frameSize, h, w } from '@/core/utils/scale';
import { SignInController } from '@/features/auth/controllers/sign_in/sign_in_controller';

import { AuthFormFrame } from '../components/auth_form_frame';
import { themedStyles } from '@/core/theme/themed_styles';
import { EmailField, PasswordField } from '../components/account_fields';

export const SignInScreen = observer(function SignInScreen() {
  // The fields below are bound straight to the objects this controller owns, so signIn needs no
  // arguments: it works with what was typed.
  const controller = useController(SignInController.registryKey, () => new SignInController());
  // Connects the two fields to the submission, so both can show their messages in one attempt.
  const form = useForm();

  // One request per submission, however fast the taps.
  const submit = () => {
    // Hides the keyboard before validation starts, so it does not cover messages or the next
    // screen. This happens even when the input turns out to be invalid.
    Keyboard.dismiss();
    // The result is returned so that the button's onTap receives it, while the done key's handler
    // discards it with void. A second submission during an open request sends nothing new.
    return form.submit(() => controller.signIn());
  };

  return (
    <AuthFormFrame
      title={tr('Sign In')}
      subtitle={tr("Let's Sign in to your HALVEX account")}
      testID="sign-in-screen"
    >
      <AppForm value={form}>
        <EmailField
          testID="sign-in-email"
          controller={controller.email}
          focusNode={controller.emailFocus}
          onFieldSubmitted={() => controller.passwordFocus.requestFocus()}
        />
        <PasswordField
          testID="sign-in-password"
          kind="current"
          withLock
          controller={controller.password}
          focusNode={controller.passwordFocus}
          textInputAction="done"
          visible={controller.passwordVisible}
          onToggleVisible={() => controller.togglePasswordVisibility()}
          onFieldSubmitted={() => void submit()}
        />
      </AppForm>
      <View style={[styles.row, { marginTop: h(8) }]}>
        <AppSwitch
          testID="sign-in-remember"
          value={controller.rememberMe}
          onValueChange={(value) => controller.updateRememberMe(value)}
          accessibilityLabel={tr('Remember Me')}
          scale={0.6}
          style={styles.smallSwitch}
        />
        <Text style={appTextStyle(12)}>{tr('Remember Me')}</Text>
        <View style={{ flex: 1 }} />
        {/* A patient who forgot the password needs a way in; the reset screen has no other door. */}
        <TextLink
          testID="forgot-password"
          text={tr('Forgot Password?')}
          textStyle={appTextStyle(12, 400, AppColors.primary)}
          onPress={() => void routeController.goNamed('/reset-password')}
        />
      </View>
      <View style={{ height: h(35) }} />
      <MainButton
        testID="sign-in-button"
        title={tr('Sign In')}
        width={frameSize().width - w(32)}
        onTap={submit}
      />
    </AuthFormFrame>
  );
});

/**
 * The negative margins shrink the room the switch takes in the row without shrinking the switch.
 * Sideways 7 + 2 = 9 units go, so a 44-wide target occupies 35, and 12 above and below take 24 off
 * its height. Start and end follow the reading direction, so the label stays close in
 * right-to-left layouts too.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The 44-wide target reaches past the small track; the label follows close to the track.
  smallSwitch: { marginStart: -7, marginEnd: -2, marginVertical: -12 },
}));
