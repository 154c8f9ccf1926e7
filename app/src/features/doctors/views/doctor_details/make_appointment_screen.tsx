/*
 * Lets a patient choose the kind of appointment, the day and the time before going on to the
 * patient details. The screen keeps no state of its own: it reads the shared
 * DoctorsDetailsController, and each tap calls one of the controller's select methods, after which
 * the MobX observer draws the new choice. The type rows come from the controller's offered types,
 * joined by id to a local table of titles, durations and icons. Next opens the following route
 * without arguments, so the choices travel in the controller rather than in the address.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HospitalIcon from '../../../../../assets/icons/hospital.svg';
import HouseIcon from '../../../../../assets/icons/house.svg';
import type { SvgIcon } from '@/core/components/app_icons';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { MainButton } from '@/core/components/main_button';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { AppointmentTypeEnum } from '@/core/enums/appointment_type_enum';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr, type MessageKey } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { h, w } from '@/core/utils/scale';

import { DoctorsDetailsController } from '../../controllers/doctor_details/doctors_controllers';
import { AppointmentDateStrip } from '../components/appointment_date_strip';
import { AppointmentTimes } from '../components/select_time_doctor_details';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Keyed by the enum's numeric id. Titles are message keys, not finished text, so they are
 * translated at render time in the current language. The minutes are fixed here and kept as text,
 * because localDigits converts the characters of a string.
 */
const typeRows: Record<number, { title: MessageKey; minutes: string; icon: SvgIcon }> = {
  [AppointmentTypeEnum.clinic.id]: { title: 'Appointment at the clinic', minutes: '60', icon: HospitalIcon },
  [AppointmentTypeEnum.visit.id]: { title: 'Request home visit', minutes: '50', icon: HouseIcon },
};

/** One kind of appointment, outlined in the accent colour when chosen. */
const AppointmentTypeWidget = observer(function AppointmentTypeWidget({
  type,
  selected,
  onTap,
}: {
  type: AppointmentTypeEnum;
  selected: boolean;
  onTap: () => void;
}) {
  // The Record type claims a row for any number, but an id outside the two above gives undefined
  // at run time. The check below then draws nothing, so a newly offered type stays invisible until
  // it gets an entry in typeRows.
  const row = typeRows[type.id];
  if (!row) return null;
  // The capital letter matters: JSX takes a lower-case tag for a built-in element rather than a
  // component held in a variable.
  const Icon = row.icon;
  return (
    <Pressable
      testID={`appointment-type-${type.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[
        styles.typeRow,
        {
          marginTop: h(10),
          padding: w(12),
          borderRadius: w(12),
          gap: w(12),
          borderColor: selected ? AppColors.primary : AppColors.pictureBox,
        },
      ]}
    >
      <View
        style={[
          styles.typeIcon,
          {
            width: w(44),
            height: w(44),
            borderRadius: w(10),
            backgroundColor: withOpacity(type.color, 0.12),
          },
        ]}
      >
        <Icon width={w(22)} height={w(22)} color={type.color} />
      </View>
      <View style={styles.flex}>
        <Text style={appTextStyle(14, 700)}>{tr(row.title)}</Text>
        <Text
          style={appTextStyle(12, 400, AppColors.grey)}
        >{`${localDigits(String(row.minutes))} ${tr('min')}`}</Text>
      </View>
    </Pressable>
  );
});

export const MakeAppointmentScreen = observer(function MakeAppointmentScreen() {
  // The patient details screen looks up its controller by this same registry key, which is how it
  // can book the day and time chosen here.
  const controller = useController<DoctorsDetailsController>(DoctorsDetailsController.registryKey);
  const insets = useSafeAreaInsets();
  const title = [appTextStyle(16, 700), { marginTop: h(20) }];
  // The chosen type is matched by identity, so controller.type has to be the very object found in
  // offeredTypes; an equal copy would leave each row unselected. A null slot disables Next, so a
  // time must be picked before moving on. The footer adds the bottom inset to its padding to keep
  // the button above the system bar.
  return (
    <View style={styles.root} testID="make-appointment-screen">
      <CustomAppBar title={tr('Make An Appointment')} showBack backgroundColor={AppColors.white} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}>
        <Text style={title}>{tr('Select what you need?')}</Text>
        {controller.offeredTypes.map((type) => (
          <AppointmentTypeWidget
            key={type.id}
            type={type}
            selected={controller.type === type}
            onTap={() => controller.selectAppointmentType(type)}
          />
        ))}
        <Text style={[title, { marginBottom: h(10) }]}>{tr('Select schedule')}</Text>
        <AppointmentDateStrip
          startDate={controller.firstDay}
          selectedDay={controller.day}
          disabledDates={controller.disabledDates}
          onDateSelected={(date) => void controller.selectAppointmentDate(date)}
        />
        <Text style={[title, { marginBottom: h(10) }]}>{tr('Select Time')}</Text>
        <AppointmentTimes
          isLoading={controller.slotsLoading}
          slots={controller.slots}
          selected={controller.slot}
          onSelected={(slot) => controller.selectAppointmentTime(slot)}
        />
      </ScrollView>
      <View style={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(16) + insets.bottom }}>
        <MainButton
          testID="make-appointment-next"
          title={tr('Next')}
          isDisabled={controller.slot === null}
          busyText={tr('Select Time')}
          onTap={() => void routeController.goNamed('/patient-details')}
        />
      </View>
    </View>
  );
});

/**
 * Given as a function so the colours are read when themedStyles runs it, not when the module
 * loads. Scaled sizes stay inline in the components. The 1.5 border is there for chosen and
 * unchosen rows alike, so choosing one changes a colour and never shifts the layout.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  typeRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1.5 },
  typeIcon: { alignItems: 'center', justifyContent: 'center' },
}));
