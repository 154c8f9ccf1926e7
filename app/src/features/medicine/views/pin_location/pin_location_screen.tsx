/*
 * Lets the user choose an address on a map, using an AddressController that the form shares with
 * it. A tap, a settled map or the centre button each tells the controller, which holds the
 * position and the address text; the pin and the card are then drawn from what it holds. Nothing
 * is chosen locally, so confirming passes no values and simply calls the controller. The one piece
 * of local state is the centre the map opens with.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LocationSvg from '../../../../../assets/icons/location.svg';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { MainButton } from '@/core/components/main_button';
import { appConfig } from '@/core/constants/app_config';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { useAlertClearance } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import {
  AddressController,
  defaultPosition,
} from '@/features/medicine/controllers/new_address/new_address_controller';
import type { LatLng } from '@/features/medicine/models/location_pin_model';
import { cardStyles } from '@/features/medicine/views/components/card_style';
import { LocationMap } from '@/features/medicine/views/components/location_map';
import { mapDefaults } from '@/features/medicine/controllers/new_address/map_controller';
import { themedStyles } from '@/core/theme/themed_styles';

/** The map behind the form's address line; works on the form's controller. */
export const PinLocationScreen = observer(function PinLocationScreen() {
  // No factory is given, unlike on the screens that build their own controller, so this one counts
  // on an AddressController already being registered under the key.
  const controller = useController<AddressController>(AddressController.registryKey);
  // The bottom inset becomes padding of the root view, which keeps the confirm button clear of the
  // system area at the lower edge.
  const insets = useSafeAreaInsets();
  // Where the map opens; later moves go through the map controller.
  const [initialCenter] = useState<LatLng>(() => controller.currentLatLng ?? defaultPosition);
  // The callback keeps its identity for as long as the controller is the same. Renders caused by a
  // new pin or address therefore don't hand the map a new handler. The promise is dropped on
  // purpose with void, as the map doesn't wait for the result.
  const onTap = useCallback((position: LatLng) => void controller.onMapTapped(position), [controller]);
  // Receives the centre of the map, where the tap handler receives the touched place; the
  // controller has a separate method for each.
  const onSettled = useCallback((centre: LatLng) => void controller.onMapSettled(centre), [controller]);
  // An empty address is a normal state here and is replaced in the card by the "No Address
  // Selected" text.
  const address = controller.currentLocation.address;
  // Snackbars keep above the address card (and so above the button under it).
  const clearance = useAlertClearance();

  // The clip view cuts the map to the rounded corners. The centre button and the address card are
  // its siblings, placed after it, so they lie over the map and aren't cut by it. The address card
  // carries the clearance ref and layout handler because its position decides how high snackbars
  // must stay. The centre button passes no position, which leaves it to the controller to find the
  // middle of the map.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="pin-location-screen">
      <CustomAppBar title={tr('Select Your Location')} showBack />
      <View style={[styles.mapFrame, cardStyles.card, { marginHorizontal: w(16), borderRadius: 12 }]}>
        <View style={[styles.mapClip, { borderRadius: 12 }]}>
          <LocationMap
            initialCenter={initialCenter}
            initialZoom={mapDefaults.zoom}
            minZoom={mapDefaults.minZoom}
            maxZoom={mapDefaults.maxZoom}
            tileUrl={appConfig.tileServerUrl}
            pin={controller.currentLatLng}
            onTap={onTap}
            onSettled={onSettled}
            controller={controller.mapController}
            accessibilityLabel={tr('Map: tap a place to pin your address')}
          />
        </View>
        <Pressable
          testID="pin-map-centre"
          accessibilityRole="button"
          accessibilityLabel={tr('Pin the middle of the map')}
          onPress={() => void controller.pinMapCentre()}
          // Always on the right: the web map keeps its zoom buttons on the left in both directions.
          style={[
            styles.centreButton,
            cardStyles.card,
            { top: w(12), right: w(12), width: w(40), height: w(40) },
          ]}
        >
          <LocationSvg width={w(22)} height={w(22)} color={AppColors.primary} />
        </Pressable>
        <View
          ref={clearance.ref}
          onLayout={clearance.onLayout}
          testID="pin-address-card"
          style={[
            styles.addressCard,
            cardStyles.card,
            { left: w(16), right: w(16), bottom: h(16), padding: w(16), borderRadius: 12 },
          ]}
        >
          <Text style={appTextStyle(18, 700, AppColors.black)}>{tr('Confirm your address')}</Text>
          <View style={[styles.addressRow, { marginTop: h(8), gap: w(8) }]}>
            <LocationSvg width={w(20)} height={w(20)} color={AppColors.primary} />
            <Text
              testID="pin-address-text"
              numberOfLines={2}
              style={[appTextStyle(14, 400, AppColors.grey), styles.flex]}
            >
              {address.length > 0 ? address : tr('No Address Selected')}
            </Text>
          </View>
        </View>
      </View>
      <View style={{ padding: w(16) }}>
        <MainButton
          testID="confirm-location-button"
          title={tr('Confirm location')}
          onTap={() => controller.confirmLocation()}
        />
      </View>
    </View>
  );
});

/**
 * The button and the card are positioned absolutely inside the map frame, with their scaled
 * offsets given inline. The button's radius of 20 is half its unscaled width of 40, which makes it
 * round at that size.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  mapFrame: { flex: 1 },
  mapClip: { flex: 1, overflow: 'hidden' },
  centreButton: {
    position: 'absolute',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressCard: { position: 'absolute' },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
}));
