/*
 * Shows a doctor's profile with a button that opens the booking. The route arguments supply the
 * doctor's id and, optionally, the kind of an earlier visit: the id goes into the controller, and
 * the kind makes the booking open without a tap. The screen then draws what the controller holds:
 * a loader while the profile is loading, after that the profile or a "No Data" notice, with the
 * button below. The smaller components get the doctor record through props and load no profile
 * data themselves.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BuildingsIcon from '../../../../../assets/icons/buildings.svg';
import CalendarAddIcon from '../../../../../assets/icons/calendar-add.svg';
import ExpIcon from '../../../../../assets/icons/exp.svg';
import MoneysIcon from '../../../../../assets/icons/moneys.svg';
import PeopleIcon from '../../../../../assets/icons/people.svg';
import RatingIcon from '../../../../../assets/icons/rating.svg';
import type { SvgIcon } from '@/core/components/app_icons';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { DescriptionWidget } from '@/core/components/description_widget';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { MainButton } from '@/core/components/main_button';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { AppointmentTypeEnum } from '@/core/enums/appointment_type_enum';
import { useController } from '@/core/router/use_controller';
import { usePageTitle } from '@/core/router/use_page_title';
import { useRouteArgs } from '@/core/router/use_route_args';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';

import { DoctorsDetailsController } from '../../controllers/doctor_details/doctors_controllers';
import type { MainDoctorModel } from '../../models/main_doctor_model';
import { InfoIcon, PersonIcon } from '../components/doctor_icons';
import { themedStyles } from '@/core/theme/themed_styles';

/** The doctor's id from the route's first argument (a number or its text). */
function doctorIdFromArgs(args: unknown): number {
  // Arguments that are not an array are treated like an empty list, which ends in the id 0.
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  // Text is read up to its first non-digit: "42" and "42abc" both give 42. A missing argument
  // becomes empty text and parses to NaN.
  const id = typeof first === 'number' ? first : Number.parseInt(String(first ?? ''), 10);
  // NaN and the infinities fall back to 0, and a fraction is cut off, so 12.7 becomes 12. The
  // result is a whole number in every case.
  return Number.isFinite(id) ? Math.trunc(id) : 0;
}

/**
 * Shown by a counter that has no value.
 */
const missing = '-';

/** "Book again" passes the kind of the earlier visit second: the booking opens at once with it. */
function bookAgainType(args: unknown): AppointmentTypeEnum | undefined {
  const second: unknown = Array.isArray(args) ? args[1] : undefined;
  // Stricter than the id above: a number written as text is not accepted here, and without a kind
  // no booking opens by itself.
  if (typeof second !== 'number') return undefined;
  // An online visit is not booked from the app: it starts again as a clinic visit.
  const type = AppointmentTypeEnum.fromId(second);
  // Every kind other than online passes through unchanged.
  return type === AppointmentTypeEnum.online ? AppointmentTypeEnum.clinic : type;
}

export const DoctorDetailsScreen = observer(function DoctorDetailsScreen() {
  const args = useRouteArgs('/doctors-details') as unknown;
  const id = doctorIdFromArgs(args);
  // Worked out once, on the first render, and kept. The value is a dependency of the effect below,
  // so it has to stay the same across renders or the booking would be opened again.
  const [againType] = useState(() => bookAgainType(args));
  // The id reaches the controller only through this factory; a different id on a later render does
  // not alter a controller that already exists.
  const controller = useController(
    DoctorsDetailsController.registryKey,
    () => new DoctorsDetailsController(id),
  );
  // The bottom inset is added to the padding under the button, which keeps it clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Neither call is awaited. `onInit` is started first, but `bookAgain` follows at once and
    // cannot count on the profile having finished loading.
    void controller.onInit();
    if (againType) void controller.bookAgain(againType);
  }, [controller, againType]);

  // Read during render, inside the observer, so the screen draws again when the controller's
  // doctor changes. It can be empty, also after loading has ended.
  const doctor = controller.doctor;
  usePageTitle(doctor?.name);
  // The button stands outside the scroll view and outside the check for a doctor: it stays in
  // place while the profile scrolls, and it is also there next to the "No Data" notice. Only the
  // loader hides it.
  return (
    <View style={styles.root} testID="doctor-details-screen">
      <CustomAppBar title={tr('Doctor Details')} showBack />
      {controller.profileLoading ? (
        <View style={styles.centre} testID="doctor-details-loading">
          <LoaderScreen size={w(60)} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
            {doctor ? <DoctorProfile doctor={doctor} /> : <NoDataWidget message={tr('No Data')} />}
          </ScrollView>
          <View style={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(16) + insets.bottom }}>
            <MainButton
              testID="doctor-make-appointment"
              needsNetwork
              title={tr('Make An Appointment')}
              showIcon
              iconAsset={CalendarAddIcon}
              onTap={() => controller.openMakeAppointment()}
            />
          </View>
        </>
      )}
    </View>
  );
});

const DoctorProfile = observer(function DoctorProfile({ doctor }: { doctor: MainDoctorModel }) {
  // An empty list hides the whole insurers block, title included. A company without an id gets a
  // key made of "i" and its index, such as "i0", which cannot collide with a numeric id.
  const insurers = doctor.insuranceCompanies;
  // Falls back to empty text because the map link test trims it. An address made only of blanks
  // gets no link either.
  const address = doctor.address ?? '';
  // Missing values are treated by kind. An examination fee that is null or undefined skips
  // `formatMoney` and shows as a dash, while a fee of 0 is still formatted. The home visit band
  // needs a strict true, so an unknown value hides it just as false does.
  return (
    <View testID="doctor-profile">
      <DoctorInfoCard doctor={doctor} />
      <View style={[styles.divider, { marginVertical: h(16) }]} />
      <View style={[styles.counters, { gap: w(8) }]}>
        <PatientCounterCard icon={PeopleIcon} value={doctor.patients} label={tr('Patient')} />
        <PatientCounterCard icon={ExpIcon} value={doctor.exp} label={tr('Years exp.')} />
        <PatientCounterCard icon={RatingIcon} value={doctor.rate} label={tr('Rating')} />
        <PatientCounterCard
          icon={MoneysIcon}
          value={doctor.examination == null ? undefined : formatMoney(doctor.examination)}
          label={tr('Examination')}
        />
      </View>
      {doctor.homeVisit === true ? (
        <View
          testID="doctor-home-visit"
          style={[styles.homeVisit, { marginTop: h(16), padding: w(12), borderRadius: w(12), gap: w(8) }]}
        >
          <InfoIcon size={w(20)} color={AppColors.primary} />
          <Text style={appTextStyle(14, 600, AppColors.primary)}>{tr('Available for home visits')}</Text>
        </View>
      ) : null}
      <View style={{ marginTop: h(18) }}>
        <DescriptionWidget
          testID="doctor-address"
          title={tr('Address')}
          text={address}
          maxLines={3}
          showMapLink={address.trim().length > 0}
          mapTarget={{ address }}
        />
      </View>
      <View style={{ marginTop: h(18) }}>
        <DescriptionWidget testID="doctor-about" title={tr('About')} text={doctor.about ?? ''} maxLines={3} />
      </View>
      {insurers.length > 0 ? (
        <View style={{ marginTop: h(18) }} testID="doctor-insurers">
          <Text style={appTextStyle(16, 600)}>{tr('Insurance companies')}</Text>
          <View style={[styles.chips, { marginTop: h(10), gap: w(8) }]}>
            {insurers.map((company, index) => (
              <View
                key={company.id ?? `i${index}`}
                style={[
                  styles.chip,
                  { paddingHorizontal: w(12), paddingVertical: h(6), borderRadius: w(10) },
                ]}
              >
                <Text style={appTextStyle(12, 500)}>{company.name}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

const DoctorInfoCard = observer(function DoctorInfoCard({ doctor }: { doctor: MainDoctorModel }) {
  // Set when the picture cannot be loaded. From then on the placeholder takes its place for as
  // long as this card stays mounted, in the same size, so the text beside it does not move.
  const [failed, setFailed] = useState(false);
  const size = w(96);
  // At 0 the whole line with the buildings icon is left out, so "0 Insurance Companies" is never
  // shown.
  const count = doctor.insuranceCompanies.length;
  // Set from the app's reading direction, so a name in Latin letters also stands on the right in
  // Arabic. `as const` keeps the literal types; widened to string, the value would no longer fit
  // the text style.
  const align = { textAlign: localeStore.isRtl ? 'right' : 'left' } as const;
  return (
    <View style={[styles.infoCard, { gap: w(14) }]} testID="doctor-info">
      {doctor.avatar && !failed ? (
        <Image
          source={{ uri: doctor.avatar }}
          style={{ width: size, height: size, borderRadius: 12 }}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessibilityLabel={`${tr('Photo of')} ${doctor.name ?? ''}`.trim()}
        />
      ) : (
        <View style={[styles.noPicture, { width: size, height: size, borderRadius: 12 }]}>
          <PersonIcon size={44} color={AppColors.grey} />
        </View>
      )}
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[appTextStyle(18, 700), align]} testID="doctor-name">
          {doctor.name ?? ''}
        </Text>
        <Text style={[appTextStyle(14, 500, AppColors.primary), align, { marginTop: h(4) }]}>
          {doctor.category?.name ?? ''}
        </Text>
        {count > 0 ? (
          <View style={[styles.row, { marginTop: h(8), gap: w(6) }]}>
            <BuildingsIcon width={w(18)} height={w(18)} color={AppColors.grey} />
            <Text
              style={appTextStyle(12, 500, AppColors.grey)}
            >{`${localDigits(String(count))} ${tr('Insurance Companies')}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `icon` is renamed to `Icon` because JSX takes a lower-case tag for a built-in element, not for a
 * component held in a variable.
 */
function PatientCounterCard({
  icon: Icon,
  value,
  label,
}: {
  icon: SvgIcon;
  /**
   * A number, or text that is already formatted. Null and undefined are drawn as a dash; 0 is a
   * real value and is drawn as 0.
   */
  value?: number | string;
  label: string;
}) {
  // The label is held to one line, so a long translation is cut off and cannot make one counter
  // taller than its neighbours.
  return (
    <View style={styles.counter}>
      <View style={[styles.counterIcon, { width: w(48), height: w(48), borderRadius: w(12) }]}>
        <Icon width={w(22)} height={w(22)} color={AppColors.primary} />
      </View>
      <Text style={[appTextStyle(15, 700), { marginTop: h(6) }]}>
        {value == null ? missing : localDigits(String(value))}
      </Text>
      <Text style={appTextStyle(11, 400, AppColors.grey)} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `counter` takes `flex: 1`, which gives the counters equal widths whatever their text. The plain
 * `flex` style does the same job in the info card: the text column gets the width left beside the
 * picture, and a long name is shortened instead of running out of the row.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  infoCard: { flexDirection: 'row', alignItems: 'center' },
  noPicture: { backgroundColor: AppColors.pictureBox, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.borderSoft },
  counters: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { flex: 1, alignItems: 'center' },
  counterIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.25),
    backgroundColor: AppColors.white,
  },
  homeVisit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.08),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderColor: AppColors.chipBorder, backgroundColor: AppColors.white },
}));
