/*
 * Settles which family member the route means, then shows one form for adding or editing. The
 * outer component turns the route arguments into a record, a loader or a "not found" page, and
 * mounts the form once that is decided. The form's values live in a controller of its own, to
 * which the fields are bound; saving, deleting and picking a date are calls on that controller.
 * The text fields are also kept as a draft, under the member's id when there is one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DeleteIcon from '../../../../../assets/icons/delete.svg';
import GenderIcon from '../../../../../assets/icons/gender.svg';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { SearchDropDownWidget } from '@/core/components/main_drop_down';
import { BirthDateField, GenderDropDown, NameFields, NationalIdField } from '@/core/components/person_fields';
import { AppColors } from '@/core/constants/app_const';
import type { AreaModel } from '@/core/models/area_model';
import { useFormDraft } from '@/core/data/local_data/form_drafts';
import { useController } from '@/core/router/use_controller';
import { useRecordById } from '@/core/router/use_record_by_id';
import { useRouteArgs } from '@/core/router/use_route_args';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { FamilyMembersServices } from '../../services/family_members_services';
import { useRoute } from '@react-navigation/native';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { openDateWheel } from '@/core/components/birth_date_wheel';

import { AddNewFamilyMemberController } from '../../controllers/add_family_member/add_new_family_member_controller';
import { FamilyMemberModel } from '../../models/family_member_model';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Adds a member, or edits the one the route names: handed over, or loaded by its id when the form
 * opens from an address.
 */
export function AddNewFamilyMemberScreen() {
  // The members table sends `[member, id]` to edit and an empty list to add. The checks below
  // accept each argument by its type, so one of another kind counts as absent.
  const args: unknown[] = useRouteArgs('/add-new-family-member-screen');
  const given = args[0] instanceof FamilyMemberModel ? args[0] : undefined;
  const id = typeof args[1] === 'number' ? args[1] : undefined;
  // Runs before the early returns because React needs the same hooks in the same order on each
  // render, also in add mode, where there is nothing to look up.
  const found = useRecordById(given, id, FamilyMembersServices.findFamilyMember);
  // No arguments at all means adding. This has to be decided before the lookup's status is read,
  // since a lookup without a record or an id says nothing about add mode.
  if (args.length === 0) return <FamilyMemberForm member={null} />;
  if (found.status === 'loading') return <LoaderScreen />;
  // An id that leads to no record ends here rather than in an empty form, which would look like
  // adding a new member.
  if (found.status === 'missing') {
    return (
      <View style={styles.root} testID="add-family-member-screen">
        <CustomAppBar title={tr('Edit New Patient ')} showBack />
        <NoDataWidget message={tr('No family members found.')} />
      </View>
    );
  }
  return <FamilyMemberForm member={found.record} />;
}

/**
 * Kept apart from the screen so that it mounts with its member already known: the controller is
 * built from `member`, and one built during the lookup would start without the record.
 */
const FamilyMemberForm = observer(function FamilyMemberForm({
  member,
}: {
  /**
   * Null puts the form in add mode.
   */
  member: FamilyMemberModel | null;
}) {
  // One controller per opening: a form opened right after another closed must not pick up the
  // closing one's controller (and with it the other member, or add mode).
  const routeKey = useRoute().key;
  // The route key makes the registry key unique to this opening, so two forms on the stack at once
  // hold separate values.
  const controller = useController(
    `${AddNewFamilyMemberController.registryKey}:${routeKey}`,
    () => new AddNewFamilyMemberController(member),
  );
  // Shared with AppForm below: the fields inside it are what `form.validate()` checks.
  const form = useForm();
  const insets = useSafeAreaInsets();
  // Saving and leaving both go back, which drops the draft.
  useFormDraft(member?.id ? `family-member-${member.id}` : 'family-member', {
    first: controller.firstName,
    middle: controller.middleName,
    last: controller.lastName,
    nationalId: controller.nationalId,
    birthDate: controller.birthDate,
  });

  // Tied to the controller, so typing, which redraws the form, does not start the load again.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);

  // The wheel is passed in as an argument: the controller holds the birth date text, so the picked
  // date has to go through it to reach the field.
  const selectDate = () => void controller.selectDate(openDateWheel);
  // Used by the Save button and by submitting the birth date field, so both validate first.
  // Validation covers the fields inside AppForm; the gender and type pickers are drawn outside it.
  const save = () => {
    if (form.validate()) void controller.save();
  };

  // The Save bar sits outside the ScrollView but inside the KeyboardAvoidingView, so on iOS it
  // rises with the keyboard and stays in reach. `keyboardShouldPersistTaps` lets a picker take the
  // first tap while the keyboard is open, instead of losing that tap to closing it. The bar adds
  // the bottom inset to its own padding to stay clear of the system's home area.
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
            <NameFields
              testID="family"
              first={controller.firstName}
              middle={controller.middleName}
              last={controller.lastName}
            />
            <NationalIdField testID="family-national-id" controller={controller.nationalId} />
            <BirthDateField
              testID="family-birth-date"
              controller={controller.birthDate}
              onTap={selectDate}
              onSubmitted={save}
            />
          </AppForm>
          <GenderDropDown
            testID="family-gender"
            value={controller.gender}
            onChanged={(g) => controller.updateGender(g)}
            showIcon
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
          <MainButton testID="family-save" title={tr('Save Patient')} onTap={save} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * `bottom` holds just the fixed top padding; its other paddings depend on the scale and the inset
 * and are added in the render.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  bottom: { paddingTop: 8 },
}));
