/*
 * Shows the patient's record as an editable form and saves it. A controller loads the stored
 * record and holds the working values, and the fields read from and write to it, so the component
 * keeps no copy of the text. Until the first load ends only a loader is drawn; after that the
 * section list decides which fields appear, flags as check boxes and the rest as required text
 * inputs. Pressing the button validates, saves, clears the draft and then moves to the record
 * screen, in that order.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { AppCheckBox } from '@/core/components/check_box';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { AppForm, useForm } from '@/core/components/form_controller';
import { LoadingIndicator } from '@/core/components/list_state_widgets';
import { MainButton } from '@/core/components/main_button';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useFormDraft } from '@/core/data/local_data/form_drafts';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { medicalRecordTextKeys } from '@/features/doctors/models/medical_record_keys';
import { requiredValidator } from '@/core/utils/validators';
import { h, w } from '@/core/utils/scale';
import {
  medicalRecordSections,
  type MedicalRecordFlagKey,
  type MedicalRecordTextKey,
} from '@/features/doctors/models/medical_record_model_get';

import { MedicalRecordController } from './controller/medical_record_controller';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Ends in "/form" where the record screen's key ends in "/view", so the two screens ask for their
 * controllers under different names and half-typed values stay apart from the record on display.
 */
const formKey = `${MedicalRecordController.registryKey}/form`;

/**
 * Holds no state of its own: the box and its label both call onToggle, and the new value comes
 * back through checked. Tapping the words therefore works the same as tapping the 22-unit box.
 */
function CheckBoxRow({
  label,
  checked,
  onToggle,
  testID,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.checkRow, { gap: w(4) }]}>
      <AppCheckBox testID={testID} value={checked} onChange={onToggle} accessibilityLabel={label} size={22} />
      <Text style={appTextStyle(14, 500)} onPress={onToggle}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The record as a form. It waits for the stored record before it picks create or edit, and fills
 * the fields from it; on this screen the texts are English as written.
 */
export const CreateMedicalRecordScreen = observer(function CreateMedicalRecordScreen() {
  const controller = useController(formKey, () => new MedicalRecordController());
  const form = useForm();
  // A load ends in fillForm, which replaces the texts and flags. Running it again while someone is
  // typing would overwrite their input, so it is tied to the controller and not to each render.
  // The promise can be dropped because onInit catches its own errors.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);

  // Each step guards the next: a failed validation sends no request, and a failed save leaves the
  // form open with its values and draft. draft is declared further down, which works because this
  // function runs only on a press, after the render has finished.
  const submit = async () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    // False covers a user id of 0, a refusal by the back end and a thrown error.
    if (!(await controller.createMedicalRecord())) return;
    // Cleared only after a successful save; doing it earlier would lose the draft when the save
    // fails.
    await draft.clear();
    // The last route is this form, so -2 is the one beneath it. If that is the record screen,
    // going back avoids stacking a second copy; otherwise, or when nothing lies beneath, the form
    // is replaced by it.
    const below = routeController.routes.at(-2);
    if (below?.name === '/medical-record') routeController.back();
    else routeController.goReplacementNamed('/medical-record');
  };

  // Both flags are needed. Before the effect runs, loading is still false and only loaded holds
  // the form back; during a later load loaded stays true and only loading does.
  const ready = controller.loaded && !controller.loading;
  // Built once through the state initialiser, so the draft hook gets the same objects on every
  // render. Only text keys are included; the check boxes are not part of the draft.
  const [fields] = useState(() =>
    Object.fromEntries(
      medicalRecordTextKeys.map((key) => [
        key,
        {
          // A getter, because fillForm swaps in a new texts object; a value copied here would stay
          // at the empty string from before the load.
          get text() {
            return controller.texts[key];
          },
          setText: (text: string) => controller.setText(key, text),
        },
      ]),
    ),
  );
  const draft = useFormDraft('medical-record', fields, { ready });
  // True once a record was loaded. It picks the wording of the title and button, while the
  // controller uses the same test to choose between update and create.
  const edit = controller.isEdit;
  return (
    <View style={styles.root} testID="create-medical-record-screen">
      <CustomAppBar
        title={ready ? tr(edit ? 'Edit Medical Record' : 'Create Medical Record') : ''}
        showBack
      />
      {!ready ? (
        <View style={styles.centre} testID="create-medical-record-loading">
          <LoadingIndicator />
        </View>
      ) : (
        <>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}
          >
            <AppForm value={form}>
              {medicalRecordSections.map((section) => (
                <View key={section.title} style={{ marginTop: h(18) }}>
                  <Text style={[appTextStyle(16, 700, AppColors.primary), styles.startAligned]}>
                    {tr(section.title)}
                  </Text>
                  {section.fields.map((field) =>
                    field.flag ? (
                      <CheckBoxRow
                        key={field.key}
                        testID={`record-form-${field.key}`}
                        label={tr(field.label)}
                        checked={controller.flags[field.key as MedicalRecordFlagKey]}
                        onToggle={() => controller.toggleFlag(field.key as MedicalRecordFlagKey)}
                      />
                    ) : (
                      <CustomMainTextField
                        key={field.key}
                        testID={`record-form-${field.key}`}
                        showLabel
                        label={tr(field.label)}
                        hint={tr(field.label)}
                        value={controller.texts[field.key as MedicalRecordTextKey]}
                        onChanged={(text) => controller.setText(field.key as MedicalRecordTextKey, text)}
                        validator={requiredValidator}
                      />
                    ),
                  )}
                </View>
              ))}
            </AppForm>
          </ScrollView>
          <View style={{ padding: w(16) }}>
            <MainButton
              testID="record-form-submit"
              needsNetwork
              title={tr(edit ? 'Update Record' : 'Create Record')}
              onTap={() => void submit()}
            />
          </View>
        </>
      )}
    </View>
  );
});

/**
 * Passed as a function so that AppColors is read when the styles are built and not when the module
 * loads.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Titles at the start of the line in either direction.
  startAligned: { alignSelf: 'flex-start' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
}));
