import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CalendarIcon from '../../../../../assets/icons/calendar.svg';
import CardsIcon from '../../../../../assets/icons/cards.svg';
import DeleteIcon from '../../../../../assets/icons/delete.svg';
import GenderIcon from '../../../../../assets/icons/gender.svg';
import NameIcon from '../../../../../assets/icons/name.svg';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { SearchDropDownWidget } from '@/core/components/main_drop_down';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { AppColors } from '@/core/constants/app_const';
import { GenderEnum } from '@/core/enums/gender_enum';
import type { AreaModel } from '@/core/models/area_model';
import { useController } from '@/core/router/use_controller';
import { useRouteArgs } from '@/core/router/use_route_args';
import { useRoute } from '@react-navigation/native';
import { tr } from '@/core/translation/tr';
import { birthDateValidator, idValidator, nameValidator } from '@/core/utils/validators';
import { h, w } from '@/core/utils/scale';
import { openDateWheel } from '@/features/auth/views/sign_up/components/date_wheel_sheet';

import { AddNewFamilyMemberController } from '../../controllers/add_family_member/add_new_family_member_controller';
import { FamilyMemberModel } from '../../models/family_member_model';

/** The member to edit from the route's arguments; none means adding. */
function memberFromArgs(args: unknown): FamilyMemberModel | null {
  if (!Array.isArray(args) || args.length === 0) return null;
  return args[0] instanceof FamilyMemberModel ? args[0] : null;
}

export const AddNewFamilyMemberScreen = observer(function AddNewFamilyMemberScreen() {
  const member = memberFromArgs(useRouteArgs<unknown>());
  // One controller per opening: a form opened right after another closed must not pick up the
  // closing one's controller (and with it the other member, or add mode).
  const routeKey = useRoute().key;
  const controller = useController(
    `${AddNewFamilyMemberController.registryKey}:${routeKey}`,
    () => new AddNewFamilyMemberController(member),
  );
  const form = useForm();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void controller.onInit();
  }, [controller]);

  const selectDate = () => void controller.selectDate(openDateWheel);
  const save = () => {
    if (form.validate()) void controller.save();
  };

  return (
    <View style={styles.root} testID="add-family-member-screen">
      <CustomAppBar
        title={tr(controller.isEditing ? 'Edit New Patient ' : 'Add New Patient ')}
        showBack
        trailing={
          controller.isEditing ? (
            <Pressable
              testID="family-member-delete"
              accessibilityRole="button"
              accessibilityLabel={tr('Delete')}
              hitSlop={8}
              onPress={() => void controller.deleteMember()}
            >
              <DeleteIcon width={w(24)} height={w(24)} color={AppColors.red} />
            </Pressable>
          ) : null
        }
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(16) }}>
          <AppForm value={form}>
            <CustomMainTextField
              testID="family-first-name"
              controller={controller.firstName}
              hint={tr('First Name')}
              capitalizeWords
              textInputAction="next"
              showPrefixIcon
              prefixIconAsset={NameIcon}
              validator={nameValidator}
              onFieldSubmitted={() => controller.middleNameFocus.requestFocus()}
            />
            <CustomMainTextField
              testID="family-middle-name"
              controller={controller.middleName}
              focusNode={controller.middleNameFocus}
              hint={tr('Middle Name')}
              capitalizeWords
              textInputAction="next"
              showPrefixIcon
              prefixIconAsset={NameIcon}
              validator={nameValidator}
              onFieldSubmitted={() => controller.lastNameFocus.requestFocus()}
            />
            <CustomMainTextField
              testID="family-last-name"
              controller={controller.lastName}
              focusNode={controller.lastNameFocus}
              hint={tr('Last Name')}
              capitalizeWords
              textInputAction="next"
              showPrefixIcon
              prefixIconAsset={NameIcon}
              validator={nameValidator}
            />
            <CustomMainTextField
              testID="family-national-id"
              controller={controller.nationalId}
              hint={tr('ID Number')}
              keyboardType="number"
              showPrefixIcon
              prefixIconAsset={CardsIcon}
              validator={idValidator}
            />
            <CustomMainTextField
              testID="family-birth-date"
              controller={controller.birthDate}
              hint={tr('Select Birth Date')}
              isDate
              onTap={selectDate}
              textInputAction="done"
              showPrefixIcon
              prefixIconAsset={CalendarIcon}
              validator={birthDateValidator}
              onFieldSubmitted={save}
            />
          </AppForm>
          <SearchDropDownWidget<GenderEnum>
            testID="family-gender"
            items={GenderEnum.values}
            value={controller.gender}
            itemLabel={(g) => g.translatedName}
            hint={tr('Select Gender')}
            onChanged={(g) => controller.updateGender(g)}
            showIcon
            iconAsset={GenderIcon}
          />
          <SearchDropDownWidget<AreaModel>
            testID="family-type"
            items={controller.types}
            value={controller.type}
            itemLabel={(t) => t.name}
            hint={tr('Select Type')}
            onChanged={(t) => controller.updateFamilyMemberType(t)}
            isLoading={controller.typesLoading}
            showIcon
            iconAsset={GenderIcon}
          />
          <View style={{ height: h(24) }} />
        </ScrollView>
        <View style={[styles.bottom, { paddingHorizontal: w(16), paddingBottom: h(16) + insets.bottom }]}>
          <MainButton
            testID="family-save"
            title={tr('Save Patient')}
            backgroundColor={AppColors.primary}
            borderColor={AppColors.primary}
            textColor={AppColors.white}
            onTap={save}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  bottom: { paddingTop: 8 },
});
