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

/** The new delivery address; its address line comes from the map pin. */
export const NewAddressScreen = observer(function NewAddressScreen() {
  const controller = useController(AddressController.registryKey, () => new AddressController());
  const insets = useSafeAreaInsets();

  useFormDraft('new-address', {
    name: controller.name,
    address: controller.address,
    street: controller.street,
    building: controller.building,
    floor: controller.floor,
    apartment: controller.apartment,
  });
  useEffect(() => {
    void controller.onInit();
  }, [controller]);

  const f = controller.focus;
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
            <CustomMainTextField
              testID="address-name"
              controller={controller.name}
              focusNode={f.name}
              showLabel
              label={tr('Name')}
              hint={tr('Home, Work...')}
              textInputAction="next"
              onFieldSubmitted={() => f.street.requestFocus()}
              validator={requiredValidator}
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
            <CustomMainTextField
              testID="address-street"
              controller={controller.street}
              focusNode={f.street}
              showLabel
              label={tr('Street')}
              hint={tr('Al-Thawra Street')}
              textInputAction="next"
              onFieldSubmitted={() => f.building.requestFocus()}
              validator={requiredValidator}
            />
            <CustomMainTextField
              testID="address-building"
              controller={controller.building}
              focusNode={f.building}
              showLabel
              label={tr('Building')}
              hint={tr('Fourth Number, Fifth...')}
              textInputAction="next"
              onFieldSubmitted={() => f.floor.requestFocus()}
              validator={requiredValidator}
            />
            <View style={[styles.row, { gap: w(16) }]}>
              <View style={styles.half}>
                <CustomMainTextField
                  testID="address-floor"
                  controller={controller.floor}
                  focusNode={f.floor}
                  showLabel
                  label={tr('Floor')}
                  hint={localDigits('00')}
                  keyboardType="number"
                  textInputAction="next"
                  onFieldSubmitted={() => f.apartment.requestFocus()}
                  validator={requiredValidator}
                />
              </View>
              <View style={styles.half}>
                <CustomMainTextField
                  testID="address-apartment"
                  controller={controller.apartment}
                  focusNode={f.apartment}
                  showLabel
                  label={tr('Apartment')}
                  hint={localDigits('00')}
                  keyboardType="number"
                  textInputAction="done"
                  validator={requiredValidator}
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

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  denied: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  deniedText: { flexShrink: 1 },
}));
