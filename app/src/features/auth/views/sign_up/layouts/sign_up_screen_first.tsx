import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import CalendarIcon from '../../../../../../assets/icons/calendar.svg';
import CardsIcon from '../../../../../../assets/icons/cards.svg';
import EmailIcon from '../../../../../../assets/icons/email.svg';
import NameIcon from '../../../../../../assets/icons/name.svg';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { FocusNode } from '@/core/components/text_editing_controller';
import { AppColors } from '@/core/constants/app_const';
import { tr } from '@/core/translation/tr';
import {
  birthDateValidator,
  emailMaxLength,
  emailValidator,
  idValidator,
  nameMaxLength,
  nameValidator,
  nationalIdMaxLength,
} from '@/core/utils/validators';
import { frameSize, h, w } from '@/core/utils/scale';
import type { SignUpController } from '@/features/auth/controllers/sign_up/sign_up_controller';

import { openDateWheel } from '../components/date_wheel_sheet';

/** Personal data: names, ID number, e-mail and birth date. */
export const SignUpScreenFirst = observer(function SignUpScreenFirst({
  controller,
}: {
  controller: SignUpController;
}) {
  const form = useForm();
  const [focus] = useState(() => ({
    middleName: new FocusNode(),
    lastName: new FocusNode(),
    nationalId: new FocusNode(),
    email: new FocusNode(),
  }));

  useEffect(() => {
    controller.attachForms(form, null);
  }, [controller, form]);

  const selectDate = () => void controller.selectDate(openDateWheel);

  return (
    <View testID="sign-up-first">
      <AppForm value={form}>
        <CustomMainTextField
          testID="sign-up-first-name"
          maxLength={nameMaxLength}
          controller={controller.firstName}
          hint={tr('First Name')}
          capitalizeWords
          textInputAction="next"
          showPrefixIcon
          prefixIconAsset={NameIcon}
          validator={nameValidator}
          onFieldSubmitted={() => focus.middleName.requestFocus()}
        />
        <CustomMainTextField
          testID="sign-up-middle-name"
          maxLength={nameMaxLength}
          controller={controller.middleName}
          focusNode={focus.middleName}
          hint={tr('Middle Name')}
          capitalizeWords
          textInputAction="next"
          showPrefixIcon
          prefixIconAsset={NameIcon}
          validator={nameValidator}
          onFieldSubmitted={() => focus.lastName.requestFocus()}
        />
        <CustomMainTextField
          testID="sign-up-last-name"
          maxLength={nameMaxLength}
          controller={controller.lastName}
          focusNode={focus.lastName}
          hint={tr('Last Name')}
          capitalizeWords
          textInputAction="next"
          showPrefixIcon
          prefixIconAsset={NameIcon}
          validator={nameValidator}
          onFieldSubmitted={() => focus.nationalId.requestFocus()}
        />
        <CustomMainTextField
          testID="sign-up-national-id"
          maxLength={nationalIdMaxLength}
          controller={controller.nationalId}
          focusNode={focus.nationalId}
          hint={tr('ID Number')}
          keyboardType="number"
          textInputAction="next"
          showPrefixIcon
          prefixIconAsset={CardsIcon}
          validator={idValidator}
          onFieldSubmitted={() => focus.email.requestFocus()}
        />
        <CustomMainTextField
          testID="sign-up-email"
          maxLength={emailMaxLength}
          controller={controller.email}
          focusNode={focus.email}
          hint={tr('Email')}
          keyboardType="email"
          textInputAction="next"
          showPrefixIcon
          prefixIconAsset={EmailIcon}
          validator={emailValidator}
          onFieldSubmitted={selectDate}
        />
        <CustomMainTextField
          testID="sign-up-birth-date"
          controller={controller.birthDate}
          hint={tr('Select Birth Date')}
          isDate
          onTap={selectDate}
          keyboardType="datetime"
          textInputAction="done"
          showPrefixIcon
          prefixIconAsset={CalendarIcon}
          validator={birthDateValidator}
          onFieldSubmitted={() => controller.goToNextStep()}
        />
      </AppForm>
      <View style={{ height: h(16) }} />
      <MainButton
        testID="sign-up-next"
        title={tr('Next')}
        backgroundColor={AppColors.primary}
        borderColor={AppColors.primary}
        textColor={AppColors.white}
        width={frameSize().width - w(32)}
        onTap={() => controller.goToNextStep()}
      />
    </View>
  );
});
