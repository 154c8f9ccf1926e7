/*
 * Draws the first step of the sign-up form over texts that live in the controller, not in this
 * component. The keyboard's submit key leads through the fields in order: names, ID number,
 * e-mail, then the date wheel. Submitting the birth date and pressing the button both ask the
 * controller for the next step, so there is one way forward and the controller decides whether it
 * is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { BirthDateField, NameFields, NationalIdField } from '@/core/components/person_fields';
import { FocusNode } from '@/core/components/text_editing_controller';
import { tr } from '@/core/translation/tr';
import { emailMaxLength, nameMaxLength, nationalIdMaxLength } from '@/core/utils/validators';
import { frameSize, h, w } from '@/core/utils/scale';
import type { SignUpController } from '@/features/auth/controllers/sign_up/sign_up_controller';

import { openDateWheel } from '@/core/components/birth_date_wheel';

import { EmailField } from '../../components/account_fields';

/** Personal data: names, ID number, e-mail and birth date. */
export const SignUpScreenFirst = observer(function SignUpScreenFirst({
  controller,
}: {
  controller: SignUpController;
}) {
  const form = useForm();
  // The initialiser runs once, so the fields and the submit callbacks share the same two nodes for
  // the component's whole life.
  const [focus] = useState(() => ({ nationalId: new FocusNode(), email: new FocusNode() }));

  useEffect(() => {
    // This page fills the first slot and passes null for the second; the second page does the
    // reverse.
    controller.attachForms(form, null);
  }, [controller, form]);

  // Shared by the e-mail's submit key and a tap on the birth date. Neither waits for the wheel, so
  // the promise is dropped.
  const selectDate = () => void controller.selectDate(openDateWheel);

  return (
    <View testID="sign-up-first">
      <AppForm value={form}>
        <NameFields
          testID="sign-up"
          first={controller.firstName}
          middle={controller.middleName}
          last={controller.lastName}
          maxLength={nameMaxLength}
          onLastSubmitted={() => focus.nationalId.requestFocus()}
        />
        <NationalIdField
          testID="sign-up-national-id"
          controller={controller.nationalId}
          focusNode={focus.nationalId}
          maxLength={nationalIdMaxLength}
          onSubmitted={() => focus.email.requestFocus()}
        />
        <EmailField
          testID="sign-up-email"
          maxLength={emailMaxLength}
          controller={controller.email}
          focusNode={focus.email}
          onFieldSubmitted={selectDate}
        />
        <BirthDateField
          testID="sign-up-birth-date"
          controller={controller.birthDate}
          onTap={selectDate}
          onSubmitted={() => controller.goToNextStep()}
        />
      </AppForm>
      <View style={{ height: h(16) }} />
      <MainButton
        testID="sign-up-next"
        title={tr('Next')}
        width={frameSize().width - w(32)}
        onTap={() => controller.goToNextStep()}
      />
    </View>
  );
});
