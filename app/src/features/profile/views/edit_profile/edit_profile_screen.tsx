/*
 * Shows the profile form and connects it to a controller that holds the field texts, the gender,
 * the place cascade and the loading state. The screen creates the form and the focus nodes,
 * attaches the form, then starts the controller. Draft handling waits until `controller.profile`
 * is set, and a successful save clears the draft. As an observer, the screen redraws when
 * observable state it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { BirthDateField, GenderDropDown, NameFields, NationalIdField } from '@/core/components/person_fields';
import { PlacePickers } from '@/core/components/place_pickers';
import { FocusNode } from '@/core/components/text_editing_controller';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { useFormDraft } from '@/core/data/local_data/form_drafts';
import { useController } from '@/core/router/use_controller';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { frameSize, h, sw, w } from '@/core/utils/scale';
import { openDateWheel } from '@/core/components/birth_date_wheel';
import { EditProfileController } from '@/features/profile/controllers/edit_profile_controller/edit_profile_controller';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Aligns a section heading to the reading side: right when the locale runs right to left,
 * otherwise left.
 */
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
  // The lazy initializer builds both nodes once, so they survive re-renders. The name fields'
  // submit callback and the national id field must share the same `id` node, or `requestFocus`
  // would address a node no field uses.
  const [focus] = useState(() => ({ id: new FocusNode(), birthdate: new FocusNode() }));

  // Runs after the first render, and again only if the controller or the form is a different
  // object. The form is attached first, so whatever `onInit` starts already finds it there.
  useEffect(() => {
    controller.attachForm(form);
    controller.onInit();
  }, [controller, form]);
  // Unsent edits come back over the loaded profile.
  const draft = useFormDraft(
    'edit-profile',
    {
      first: controller.firstNameController,
      middle: controller.middleNameController,
      last: controller.lastNameController,
      nationalId: controller.nationalIdController,
      birthdate: controller.birthdateController,
    },
    { ready: controller.profile !== null },
  );

  const save = async () => {
    Keyboard.dismiss();
    // The draft goes only after `updateProfile` resolves to true. After a refused save the typed
    // text is still kept for the next visit.
    if (await controller.updateProfile()) await draft.clear();
  };
  // Serves both the national id field's submit key and a tap on the birthdate field. The keyboard
  // is dismissed before the date wheel is requested.
  const pickDate = () => {
    Keyboard.dismiss();
    void controller.selectBirthDate(openDateWheel);
  };
  const pickerWidth = sw(0.9);
  // The button bar stands outside the loading switch and the scroll view, so it is rendered in
  // both states and does not scroll. Its width leaves out `w(32)` for the `w(16)` padding on
  // either side, and the bottom inset is added to the padding to keep the button above the system
  // area.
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
            <NameFields
              testID="edit-profile"
              first={controller.firstNameController}
              middle={controller.middleNameController}
              last={controller.lastNameController}
              labelled
              onLastSubmitted={() => focus.id.requestFocus()}
            />
            <NationalIdField
              testID="edit-profile-national-id"
              controller={controller.nationalIdController}
              focusNode={focus.id}
              labelled
              onSubmitted={pickDate}
            />
            <BirthDateField
              testID="edit-profile-birthdate"
              controller={controller.birthdateController}
              label={tr('Birthdate')}
              labelled
              focusNode={focus.birthdate}
              onTap={pickDate}
            />
            <Title text={tr('Gender')} />
            <GenderDropDown
              testID="edit-profile-gender"
              value={controller.selectedGender}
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
          needsNetwork
          title={tr('Change')}
          width={frameSize().width - w(32)}
          onTap={() => void save()}
        />
      </View>
    </View>
  );
});

/**
 * `bottom` has no flex and takes its content's height; the loader or the scroll view gets the rest
 * of `root`.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { backgroundColor: AppColors.background },
}));
