import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { SearchDropDownWidget } from '@/core/components/main_drop_down';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { PlacePickers } from '@/core/components/place_pickers';
import { FocusNode } from '@/core/components/text_editing_controller';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { GenderEnum } from '@/core/enums/gender_enum';
import { useController } from '@/core/router/use_controller';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { birthDateValidator, idValidator, nameValidator } from '@/core/utils/validators';
import { frameSize, h, sw, w } from '@/core/utils/scale';
import { openDateWheel } from '@/features/auth/views/sign_up/components/date_wheel_sheet';
import { EditProfileController } from '@/features/profile/controllers/edit_profile_controller/edit_profile_controller';

const Title = observer(function Title({ text }: { text: string }) {
  return (
    <Text
      style={[FontStyles.boldTitle, { marginTop: h(20), textAlign: localeStore.isRtl ? 'right' : 'left' }]}
    >
      {text}
    </Text>
  );
});

export const EditProfileScreen = observer(function EditProfileScreen() {
  const controller = useController(EditProfileController.registryKey, () => new EditProfileController());
  const form = useForm();
  const insets = useSafeAreaInsets();
  const [focus] = useState(() => ({
    first: new FocusNode(),
    middle: new FocusNode(),
    last: new FocusNode(),
    id: new FocusNode(),
    birthdate: new FocusNode(),
  }));

  useEffect(() => {
    controller.attachForm(form);
    controller.onInit();
  }, [controller, form]);

  const save = () => {
    Keyboard.dismiss();
    void controller.updateProfile();
  };
  const pickDate = () => {
    Keyboard.dismiss();
    void controller.selectBirthDate(openDateWheel);
  };
  const pickerWidth = sw(0.9);
  const names = [
    {
      key: 'first-name',
      label: 'First Name',
      controller: controller.firstNameController,
      focusNode: focus.first,
      next: focus.middle,
    },
    {
      key: 'middle-name',
      label: 'Middle Name',
      controller: controller.middleNameController,
      focusNode: focus.middle,
      next: focus.last,
    },
    {
      key: 'last-name',
      label: 'Last Name',
      controller: controller.lastNameController,
      focusNode: focus.last,
      next: focus.id,
    },
  ];

  return (
    <View style={styles.root} testID="edit-profile-screen">
      <CustomAppBar title={tr('Edit Profile')} showBack backgroundColor={AppColors.white} />
      {controller.loading ? (
        <View style={styles.centre} testID="edit-profile-loading">
          <LoaderScreen />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16) }}>
          <AppForm value={form}>
            {names.map(({ key, label, controller: text, focusNode, next }) => (
              <CustomMainTextField
                key={key}
                testID={`edit-profile-${key}`}
                controller={text}
                showLabel
                label={tr(label)}
                hint={tr(label)}
                capitalizeWords
                focusNode={focusNode}
                textInputAction="next"
                onFieldSubmitted={() => next.requestFocus()}
                validator={nameValidator}
              />
            ))}
            <CustomMainTextField
              testID="edit-profile-national-id"
              controller={controller.nationalIdController}
              showLabel
              label={tr('ID Number')}
              hint={tr('ID Number')}
              keyboardType="number"
              focusNode={focus.id}
              textInputAction="next"
              onFieldSubmitted={pickDate}
              validator={idValidator}
            />
            <CustomMainTextField
              testID="edit-profile-birthdate"
              controller={controller.birthdateController}
              showLabel
              label={tr('Birthdate')}
              hint={tr('Birthdate')}
              keyboardType="datetime"
              focusNode={focus.birthdate}
              textInputAction="done"
              isDate
              onTap={pickDate}
              validator={birthDateValidator}
            />
            <Title text={tr('Gender')} />
            <SearchDropDownWidget<GenderEnum>
              testID="edit-profile-gender"
              items={GenderEnum.values}
              value={controller.selectedGender}
              itemLabel={(g) => g.translatedName}
              hint={tr('Select Gender')}
              onChanged={(g) => controller.updateGender(g)}
              width={pickerWidth}
            />
            <PlacePickers cascade={controller.places} width={pickerWidth} titled testID="edit-profile" />
          </AppForm>
        </ScrollView>
      )}
      <View style={[styles.bottom, { padding: w(16), paddingBottom: w(16) + insets.bottom }]}>
        <MainButton
          testID="edit-profile-save"
          title={tr('Change')}
          backgroundColor={AppColors.primary}
          borderColor={AppColors.primary}
          textColor={AppColors.white}
          width={frameSize().width - w(32)}
          onTap={save}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { backgroundColor: AppColors.background },
});
