import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GenderIcon from '../../../../../../assets/icons/gender.svg';
import LockIcon from '../../../../../../assets/icons/lock.svg';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { SearchDropDownWidget } from '@/core/components/main_drop_down';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { GenderEnum } from '@/core/enums/gender_enum';
import type { AreaModel } from '@/core/models/area_model';
import { tr } from '@/core/translation/tr';
import { passwordValidator } from '@/core/utils/validators';
import { frameSize, h, w } from '@/core/utils/scale';
import type { SignUpController } from '@/features/auth/controllers/sign_up/sign_up_controller';

import { TermsConditionsSheet } from '../../components/terms_conditions_sheet';

const areaLabel = (area: AreaModel) => area.name ?? '';

const CheckBox = observer(function CheckBox({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <Pressable
      testID="sign-up-terms-check"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      hitSlop={8}
      onPress={() => onChange(!value)}
      style={[
        styles.check,
        { width: w(20), height: w(20), borderRadius: w(4), marginEnd: w(6) },
        value ? styles.checkOn : styles.checkOff,
      ]}
    >
      {value ? <Text style={[appTextStyle(12, 700, AppColors.white), styles.tick]}>✓</Text> : null}
    </Pressable>
  );
});

/** Gender, password, place of residence and the acceptance of the terms. */
export const SignUpScreenSecond = observer(function SignUpScreenSecond({
  controller,
}: {
  controller: SignUpController;
}) {
  const form = useForm();
  const width = frameSize().width - w(32);

  useEffect(() => {
    controller.attachForms(null, form);
  }, [controller, form]);

  const openTerms = async () => {
    if (await TermsConditionsSheet.show()) controller.updateTermsAgreement(true);
  };

  const grey = appTextStyle(11, 400, AppColors.grey);
  const link = appTextStyle(11, 600, AppColors.primary);

  return (
    <View testID="sign-up-second">
      <AppForm value={form}>
        <SearchDropDownWidget<GenderEnum>
          testID="sign-up-gender"
          items={GenderEnum.values}
          value={controller.gender}
          itemLabel={(g) => g.translatedName}
          hint={tr('Select Gender')}
          onChanged={(g) => controller.updateGender(g)}
          showIcon
          iconAsset={GenderIcon}
          width={width}
        />
        <CustomMainTextField
          testID="sign-up-password"
          controller={controller.password}
          hint={tr('Password')}
          textInputAction="done"
          showPrefixIcon
          prefixIconAsset={LockIcon}
          isTextVisible={controller.passwordVisible}
          showVisibilityToggle
          onVisibilityTap={() => controller.togglePasswordVisibility()}
          validator={passwordValidator}
        />
        {/* While the list is empty the box cannot open: that first touch fetches the countries. */}
        <View
          testID="sign-up-country-box"
          onStartShouldSetResponderCapture={() => {
            if (controller.countries.length === 0) void controller.getCountries();
            return false;
          }}
        >
          <SearchDropDownWidget<AreaModel>
            testID="sign-up-country"
            items={controller.countries}
            value={controller.country}
            itemLabel={areaLabel}
            hint={tr('Country')}
            onChanged={(area) => void controller.updateCountry(area)}
            width={width}
          />
        </View>
        <SearchDropDownWidget<AreaModel>
          testID="sign-up-city"
          items={controller.states}
          value={controller.state}
          itemLabel={areaLabel}
          hint={tr('City')}
          onChanged={(area) => void controller.updateCity(area)}
          width={width}
        />
        <SearchDropDownWidget<AreaModel>
          testID="sign-up-region"
          items={controller.regions}
          value={controller.region}
          itemLabel={areaLabel}
          hint={tr('Region')}
          onChanged={(area) => controller.updateRegion(area)}
          width={width}
        />
      </AppForm>
      <View style={[styles.terms, { marginTop: h(16) }]}>
        <CheckBox value={controller.termsAgreed} onChange={(v) => controller.updateTermsAgreement(v)} />
        <Text style={grey}>{tr('By clicking sign up you agree ')}</Text>
        <Text
          style={link}
          accessibilityRole="link"
          testID="sign-up-terms-link"
          onPress={() => void openTerms()}
        >
          {tr('Terms of Use')}
        </Text>
        <Text style={grey}>{tr(' & ')}</Text>
        <Text
          style={link}
          accessibilityRole="link"
          testID="sign-up-privacy-link"
          onPress={() => void openTerms()}
        >
          {tr('Privacy Policy')}
        </Text>
      </View>
      <View style={{ height: h(15) }} />
      <MainButton
        testID="sign-up-button"
        title={tr('Sign Up')}
        busyText={tr('Please accept terms')}
        isDisabled={!controller.termsAgreed}
        backgroundColor={AppColors.primary}
        borderColor={AppColors.primary}
        textColor={AppColors.white}
        width={width}
        onTap={() => void controller.submit()}
      />
      <View style={{ height: h(12) }} />
      <MainButton
        testID="sign-up-back"
        title={tr('Back')}
        backgroundColor={AppColors.grey}
        borderColor={AppColors.grey}
        textColor={AppColors.white}
        width={width}
        onTap={() => controller.backToPreviousStep()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  check: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  checkOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  checkOff: { backgroundColor: AppColors.white, borderColor: AppColors.grey },
  tick: { lineHeight: 14 },
});
