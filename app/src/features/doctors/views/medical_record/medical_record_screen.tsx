/*
 * Shows the patient's stored record and leads to the form that creates or edits it. The controller
 * loads the record when the screen mounts and again when the user returns from the form, and the
 * observer wrapper redraws on each change. One of three bodies is chosen from that state: a
 * loader, an empty message with an optional create button, or the section cards. The app bar stays
 * in place around whichever body is shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useShownAgain } from '@/core/router/use_shown_again';
import { localeStore } from '@/core/translation/locale';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, w } from '@/core/utils/scale';
import { medicalRecordSections } from '@/features/doctors/models/medical_record_model_get';

import { MedicalRecordController } from './controller/medical_record_controller';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/**
 * Kept different from the form's key so that this screen reads a controller whose values no form
 * edits.
 */
const recordKey = `${MedicalRecordController.registryKey}/view`;

/** The patient's record in five read-only cards. */
export const MedicalRecordScreen = observer(function MedicalRecordScreen() {
  const controller = useController(recordKey, () => new MedicalRecordController());
  // Covers the first showing only; returns from the form are handled by the hook below, since the
  // screen may stay mounted underneath and this effect would not run again.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);

  // The form saves through the back end; coming back shows what is stored now, also from a form
  // this screen did not open (one rebuilt over it from an address).
  useShownAgain(['/create-medical-record'], () => void controller.onInit());
  // Serves both the create button and the Edit link. No mode is passed along, because the form
  // loads the record itself and decides from what it finds.
  const openForm = () => void routeController.goNamed('/create-medical-record');

  // A reload that throws leaves the earlier record in place, so the cards come back after the
  // loader instead of the empty message.
  const record = controller.record;
  // Values in either language line up with their labels in the reading direction.
  const align = { textAlign: localeStore.isRtl ? 'right' : 'left' } as const;
  let body;
  // Tested before the record, so a reload shows the loader even though the old record is still
  // held. The Edit link depends on the record alone and stays visible meanwhile.
  if (controller.loading) {
    body = (
      <View style={styles.centre} testID="medical-record-loading">
        <LoaderScreen />
      </View>
    );
  } else if (!record) {
    // Reached when the back end has no record, but also when no valid user id is stored or the
    // first load failed. The create button needs a non-zero id because the controller refuses to
    // save without one.
    body = (
      <View style={[styles.centre, { padding: w(24), gap: h(20) }]}>
        <Text
          testID="medical-record-empty"
          style={[appTextStyle(16, 600, AppColors.grey), styles.centreText]}
        >
          {tr('No record found')}
        </Text>
        {controller.userId !== 0 ? (
          <MainButton
            testID="medical-record-create"
            needsNetwork
            title={tr('Create Record')}
            width={w(200)}
            onTap={openForm}
          />
        ) : null}
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={{ padding: w(16), gap: h(16) }}
        testID="medical-record-sections"
        // A keyboard can reach the list and scroll it.
        tabIndex={0}
      >
        {medicalRecordSections.map((section) => (
          <View key={section.title} style={[styles.card, { borderRadius: w(12), padding: w(14) }]}>
            <Text style={[appTextStyle(16, 700, AppColors.primary), { marginBottom: h(8) }]}>
              {tr(section.title)}
            </Text>
            {section.fields.map((field) => {
              // Returns the text together with a translate mark: marked texts go through tr, the
              // others are printed as they are, so what the patient typed is not looked up as a
              // translation key.
              const value = record.displayValue(field);
              return (
                <View key={field.key} style={[styles.row, { paddingVertical: h(5), gap: w(8) }]}>
                  <Text style={[appTextStyle(13, 600, AppColors.labelText), styles.label, align]}>
                    {tr(field.label)}
                  </Text>
                  <Text
                    testID={`medical-record-${field.key}`}
                    style={[appTextStyle(13, 400, AppColors.valueText), styles.value, align]}
                  >
                    {value.translate ? tr(value.text) : value.text}
                  </Text>
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    );
  }

  // The trailing Edit link is left out without a record; in that case the empty body offers
  // creation instead.
  return (
    <View style={styles.root} testID="medical-record-screen">
      <CustomAppBar
        title={tr('Medical Record')}
        showBack
        trailing={
          record ? (
            <Pressable testID="medical-record-edit" accessibilityRole="button" onPress={openForm} hitSlop={8}>
              <Text style={appTextStyle(14, 700, AppColors.primary)}>{tr('Edit')}</Text>
            </Pressable>
          ) : undefined
        }
      />
      {body}
    </View>
  );
});

/**
 * Label and value share a row 2 to 3: with 300 units left after the gap, the label gets 120 and
 * the value 180. Rows align at the top, so a long value wraps beside its label.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  card: {
    backgroundColor: AppColors.recordCard,
    ...cardShadow({ opacity: 0.12, radius: 6, y: 2, elevation: 4 }),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 2 },
  value: { flex: 3 },
}));
