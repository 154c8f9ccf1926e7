/*
 * Collects a new delivery address and hands saving to the AddressController. The controller owns
 * the text controllers, the focus nodes, the form and the saving and permission flags; the screen
 * binds them to fields and redraws as the flags change. Five fields are typed, while the address
 * line is read-only and has an action that opens the map route. The save button sits outside the
 * scrolling form and calls `addAddress`, and while `isSaving` holds the form gives way to a
 * loader.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomBar } from '@/core/components/bottom_bar';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { AppForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { TextLink } from '@/core/components/text_link';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useFormDraft } from '@/core/data/local_data/form_drafts';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, w } from '@/core/utils/scale';
import { requiredValidator } from '@/core/utils/validators';
import { AddressController } from '@/features/medicine/controllers/new_address/new_address_controller';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Each name is used to index both the controller and its `focus` map, so a new one needs a text
 * controller and a focus node under the same name. The address is left out because it is read-only
 * and has no place in the Next order.
 */
type TypedField = 'name' | 'street' | 'building' | 'floor' | 'apartment';

/** A field the patient must fill; Next moves on to `next`. */
const AddressField = observer(function AddressField({
  controller,
  field,
  label,
  hint,
  next,
  number = false,
}: {
  controller: AddressController;
  field: TypedField;
  label: string;
  hint: string;
  /**
   * Left out on the last field, which then shows Done and moves focus nowhere. The chain runs
   * name, street, building, floor, apartment, and passes over the read-only address between the
   * first two.
   */
  next?: TypedField;
  number?: boolean;
}) {
  // Text and focus come from the controller and not from local state, which lets one field move
  // the focus to another without holding a ref to it.
  return (
    <CustomMainTextField
      testID={`address-${field}`}
      controller={controller[field]}
      focusNode={controller.focus[field]}
      showLabel
      label={label}
      hint={hint}
      keyboardType={number ? 'number' : undefined}
      textInputAction={next ? 'next' : 'done'}
      onFieldSubmitted={next ? () => controller.focus[next].requestFocus() : undefined}
      validator={requiredValidator}
    />
  );
});

/** The new delivery address; its address line comes from the map pin. */
export const NewAddressScreen = observer(function NewAddressScreen() {
  const controller = useController(AddressController.registryKey, () => new AddressController());
  const insets = useSafeAreaInsets();

  // Lists all six text controllers, the read-only address included, under one draft key. A field
  // added to the form needs an entry here as well to be part of the draft.
  useFormDraft('new-address', {
    name: controller.name,
    address: controller.address,
    street: controller.street,
    building: controller.building,
    floor: controller.floor,
    apartment: controller.apartment,
  });
  // Runs after the first render is committed, and again only if `useController` returns a
  // different controller. The promise is not awaited, so the form is on screen while `onInit`
  // works.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);

  // The bottom inset is applied to the root, which keeps the save bar clear of the system area.
  // While saving, the whole form is unmounted, but its text controllers belong to the
  // AddressController and so outlive the swap. `keyboardShouldPersistTaps="handled"` lets a press
  // on a link such as "Pin on map" work at the first tap with the keyboard open; by default that
  // tap would only close the keyboard.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="new-address-screen">
      <CustomAppBar title={tr('New Address')} showBack />
      {controller.isSaving ? (
        <View style={styles.centre} testID="new-address-saving">
          <LoaderScreen />
        </View>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(16) }}
        >
          <AppForm value={controller.form}>
            <AddressField
              controller={controller}
              field="name"
              label={tr('Name')}
              hint={tr('Home, Work...')}
              next="street"
            />
            <CustomMainTextField
              testID="address-address"
              controller={controller.address}
              showLabel
              label={tr('Address')}
              hint={tr('Select From Map...')}
              readOnly
              showAction
              actionText={tr('Pin on map')}
              onActionTap={() => void routeController.goNamed('/pin-location-screen')}
              validator={requiredValidator}
            />
            {controller.locationDenied ? (
              <View style={[styles.denied, { gap: w(8) }]} testID="location-denied">
                <Text style={[appTextStyle(13, 400, AppColors.grey), styles.deniedText]}>
                  {tr('Location permission denied.')}
                </Text>
                <TextLink
                  testID="use-my-location"
                  text={tr('Use my location')}
                  onPress={() => void controller.getCurrentLocation()}
                  textStyle={appTextStyle(13, 600, AppColors.primary)}
                />
              </View>
            ) : null}
            <AddressField
              controller={controller}
              field="street"
              label={tr('Street')}
              hint={tr('Al-Thawra Street')}
              next="building"
            />
            <AddressField
              controller={controller}
              field="building"
              label={tr('Building')}
              hint={tr('Fourth Number, Fifth...')}
              next="floor"
            />
            <View style={[styles.row, { gap: w(16) }]}>
              <View style={styles.half}>
                <AddressField
                  controller={controller}
                  field="floor"
                  label={tr('Floor')}
                  hint={localDigits('00')}
                  number
                  next="apartment"
                />
              </View>
              <View style={styles.half}>
                <AddressField
                  controller={controller}
                  field="apartment"
                  label={tr('Apartment')}
                  hint={localDigits('00')}
                  number
                />
              </View>
            </View>
          </AppForm>
        </ScrollView>
      )}
      <BottomBar style={{ padding: w(16) }}>
        <MainButton
          testID="save-address-button"
          needsNetwork
          title={tr('Save Address')}
          isLoading={controller.isSaving}
          onTap={() => void controller.addAddress()}
        />
      </BottomBar>
    </View>
  );
});

/**
 * `half` gives floor and apartment equal widths whatever their content. In the permission notice,
 * `deniedText` may shrink so that a long translation breaks over lines inside the row, and
 * `flexWrap` lets the link drop below the text when both do not fit.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  denied: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  deniedText: { flexShrink: 1 },
}));
