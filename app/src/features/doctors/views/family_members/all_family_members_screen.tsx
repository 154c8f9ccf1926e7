/*
 * Lists the family members in a table and opens the member form to add one or edit a row. The
 * members and the loading flag live in a shared FamilyMembersController, and the observers here
 * redraw when it changes. Data is read on mount and again whenever the screen is shown after the
 * form, so opening the form needs no callback or result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { useShownAgain } from '@/core/router/use_shown_again';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, w } from '@/core/utils/scale';

import { FamilyMembersController } from '../../controllers/family_members/family_members_controller';
import { ageInYears, type FamilyMemberModel } from '../../models/family_member_model';
import { PlusIcon } from '../components/doctor_icons';
import { themedStyles } from '@/core/theme/themed_styles';

/** Opens the member form (adding without a member); the table is read again once it closes. */
function openMemberForm(member?: FamilyMemberModel) {
  // The form tells its modes apart by the number of arguments: none means adding, while a member
  // with id 7 is sent as `[member, 7]`. The record saves the form a lookup, and the id serves when
  // the form is opened from an address. Nothing is awaited here; the new read comes from
  // `useShownAgain` in the screen.
  void routeController.goNamed('/add-new-family-member-screen', member ? [member, member.id ?? 0] : []);
}

export const AllFamilyMembersScreen = observer(function AllFamilyMembersScreen() {
  // Kept when one is registered already, so a screen that holds it sees the same members.
  const controller = useController(FamilyMembersController.registryKey, () => new FamilyMembersController());

  // Covers the first read; later ones go through `getMembers` when the form leaves.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);
  // Also after a form this screen did not open (one rebuilt over it from an address).
  useShownAgain(['/add-new-family-member-screen'], () => void controller.getMembers());

  // The order of the three cases matters: loading is asked first, because a list still being read
  // may be empty and would otherwise show "No family members found." too early.
  return (
    <View style={styles.root} testID="family-members-screen">
      <CustomAppBar
        title={tr('Family Members')}
        showBack
        trailing={
          <Pressable
            testID="family-members-add"
            accessibilityRole="button"
            accessibilityLabel={tr('Add New')}
            hitSlop={8}
            onPress={() => openMemberForm()}
          >
            <PlusIcon size={w(24)} color={AppColors.black} />
          </Pressable>
        }
      />
      {controller.loading ? (
        <View style={styles.centre} testID="family-members-loading">
          <LoaderScreen size={w(60)} />
        </View>
      ) : controller.members.length === 0 ? (
        <View style={styles.centre}>
          <Text style={appTextStyle(16, 500, AppColors.grey)} testID="family-members-empty">
            {tr('No family members found.')}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16) }}>
          <MembersTable members={controller.members} onOpen={(m) => openMemberForm(m)} />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * An observer of its own, as it reads the text direction from the locale store and must redraw
 * when that changes.
 */
const MembersTable = observer(function MembersTable({
  members,
  onOpen,
}: {
  /**
   * Holds at least one member: the screen shows its empty text instead of a table without rows.
   */
  members: FamilyMemberModel[];
  /**
   * Gets the whole model, not just its id, so the form can be filled without another request.
   */
  onOpen: (member: FamilyMemberModel) => void;
}) {
  const align = localeStore.isRtl ? 'right' : 'left';
  // Later entries in a style array win. An age cell is `[cell, styles.age, numeric]`, so in a
  // left-to-right language its alignment goes from `left` to `right`; putting `numeric` first
  // would lose it.
  const cell = [appTextStyle(14, 400), { textAlign: align } as const];
  const head = [appTextStyle(14, 700), { textAlign: align } as const];
  // Numeric column: the figures line up at the far end.
  const numeric = { textAlign: localeStore.isRtl ? 'left' : 'right' } as const;
  // Header and body rows share the same side padding, gap and column styles, and this is what
  // keeps the columns in line; a change to one kind of row has to be made to the other.
  return (
    <View style={[styles.table, { borderRadius: w(12) }]} testID="family-members-table">
      <View style={[styles.row, styles.headRow, { paddingHorizontal: w(12), minHeight: h(48) }]}>
        <Text style={[head, styles.name]}>{tr('Name')}</Text>
        <Text style={[head, styles.kinship]}>{tr('Kinship')}</Text>
        <Text style={[head, styles.age, numeric]}>{tr('Age')}</Text>
      </View>
      {members.map((m, index) => {
        // Null stands for an age that cannot be told and shows "N/A". The test below is against
        // null and not for a falsy value, so a baby aged 0 still shows 0.
        const age = ageInYears(m.birthdate);
        // A member without an id gets its position as key, such as `row-2`. The kinship uses `||`,
        // so an empty type name reads "Unknown" just like a missing type.
        return (
          <Pressable
            key={m.id ?? `row-${index}`}
            testID={`family-member-row-${index}`}
            accessibilityRole="button"
            onPress={() => onOpen(m)}
            style={({ pressed }) => [
              styles.row,
              styles.bodyRow,
              { paddingHorizontal: w(12), minHeight: h(48) },
              pressed && { backgroundColor: AppColors.divider },
            ]}
          >
            <Text style={[cell, styles.name]} numberOfLines={2}>
              {m.displayName}
            </Text>
            <Text style={[cell, styles.kinship]} numberOfLines={1}>
              {m.type?.name || tr('Unknown')}
            </Text>
            <Text style={[cell, styles.age, numeric]}>
              {age === null ? tr('N/A') : localDigits(String(age))}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The columns share the width 3:2:1 after the two gaps of 8. With 316 inside the padding, 300
 * remain, giving 150, 100 and 50. `overflow: 'hidden'` cuts the header's and a pressed row's
 * background to the table's rounded corners.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  table: {
    borderWidth: 1,
    borderColor: AppColors.border,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headRow: { backgroundColor: AppColors.tableHead },
  bodyRow: { borderTopWidth: 1, borderTopColor: AppColors.border },
  name: { flex: 3 },
  kinship: { flex: 2 },
  age: { flex: 1 },
}));
