/*
 * Draws the second step of the sign-up form, with its values read from the controller and each
 * change sent back to it. Gender, password and place sit inside the form, while the acceptance of
 * the terms sits outside it and gates the sign-up button instead. Terms can be accepted by the
 * check box or from the sheet that either link opens; both ways end in the same controller method.
 * Going back only asks the controller to change the page, so the entered values stay with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { AppCheckBox } from '@/core/components/check_box';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { GenderDropDown } from '@/core/components/person_fields';
import { PlacePickers } from '@/core/components/place_pickers';
import { TextLink } from '@/core/components/text_link';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { frameSize, h, w } from '@/core/utils/scale';
import type { SignUpController } from '@/features/auth/controllers/sign_up/sign_up_controller';

import { PasswordField } from '../../components/account_fields';
import { TermsConditionsSheet } from '../../components/terms_conditions_sheet';
import { themedStyles } from '@/core/theme/themed_styles';

/** Gender, password, place of residence and the acceptance of the terms. */
export const SignUpScreenSecond = observer(function SignUpScreenSecond({
  controller,
}: {
  controller: SignUpController;
}) {
  const form = useForm();
  // The frame less a scaled margin of 32, shared by the pickers and both buttons so that their
  // edges line up.
  const width = frameSize().width - w(32);

  useEffect(() => {
    // Null goes in the first page's slot, because only this page's form is on screen now.
    controller.attachForms(null, form);
  }, [controller, form]);

  // Both links use this, so the terms of use and the privacy policy open the same sheet.
  const openTerms = async () => {
    // Only an accepting answer changes anything. Closing the sheet in another way leaves the box
    // as it was, so someone who has already ticked it can reread the terms without losing the
    // tick.
    if (await TermsConditionsSheet.show()) controller.updateTermsAgreement(true);
  };

  const grey = appTextStyle(11, 400, AppColors.grey);
  const link = appTextStyle(11, 600, AppColors.primary);

  return (
    <View testID="sign-up-second">
      <AppForm value={form}>
        <GenderDropDown
          testID="sign-up-gender"
          value={controller.gender}
          onChanged={(g) => controller.updateGender(g)}
          showIcon
          width={width}
        />
        <PasswordField
          testID="sign-up-password"
          kind="new"
          withLock
          controller={controller.password}
          textInputAction="done"
          visible={controller.passwordVisible}
          onToggleVisible={() => controller.togglePasswordVisibility()}
        />
        <PlacePickers cascade={controller.places} width={width} testID="sign-up" />
      </AppForm>
      <View style={[styles.terms, { marginTop: h(16) }]}>
        <AppCheckBox
          testID="sign-up-terms-check"
          value={controller.termsAgreed}
          onChange={(v) => controller.updateTermsAgreement(v)}
          accessibilityLabel={tr('I accept the Terms of Use and Privacy Policy')}
          style={{ marginStart: -w(12), marginEnd: -w(6) }}
        />
        <Text style={grey}>{tr('By clicking sign up you agree ')}</Text>
        <TextLink
          testID="sign-up-terms-link"
          text={tr('Terms of Use')}
          textStyle={link}
          onPress={() => void openTerms()}
        />
        <Text style={grey}>{tr(' & ')}</Text>
        <TextLink
          testID="sign-up-privacy-link"
          text={tr('Privacy Policy')}
          textStyle={link}
          onPress={() => void openTerms()}
        />
      </View>
      <View style={{ height: h(15) }} />
      <MainButton
        testID="sign-up-button"
        title={tr('Sign Up')}
        busyText={tr('Please accept terms')}
        isDisabled={!controller.termsAgreed}
        width={width}
        onTap={() => controller.submit()}
      />
      <View style={{ height: h(12) }} />
      <MainButton
        testID="sign-up-back"
        title={tr('Back')}
        backgroundColor={AppColors.grey}
        width={width}
        onTap={() => controller.backToPreviousStep()}
      />
    </View>
  );
});

/**
 * The row wraps, so the check box, texts and links can run onto a second line when a translation
 * is long.
 */
const styles = themedStyles(() => ({
  terms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
}));
