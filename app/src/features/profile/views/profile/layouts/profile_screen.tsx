/*
 * Draws the Profile tab and starts what can be done from it. The controller supplies the profile,
 * the language and the edit, logout and deletion actions, while the theme and reminder values come
 * from their own stores. The menu rows are built by plain calls inside the screen's render, so
 * what their trailing texts read is tracked by the screen, which is an observer. A row either goes
 * to a named route or opens a dialog; the screen ignores what the dialog's promise gives and
 * learns of a choice through the controller and the stores.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import AlarmIcon from '../../../../../../assets/icons/alarm.svg';
import BellIcon from '../../../../../../assets/icons/bell.svg';
import CalendarIcon from '../../../../../../assets/icons/calendar.svg';
import CardsIcon from '../../../../../../assets/icons/cards.svg';
import CartIcon from '../../../../../../assets/icons/cart.svg';
import DeleteIcon from '../../../../../../assets/icons/delete.svg';
import HelpIcon from '../../../../../../assets/icons/help.svg';
import HospitalIcon from '../../../../../../assets/icons/hospital.svg';
import LangIcon from '../../../../../../assets/icons/lang.svg';
import LockIcon from '../../../../../../assets/icons/lock.svg';
import LogoutIcon from '../../../../../../assets/icons/logout.svg';
import MedicineIcon from '../../../../../../assets/icons/medicine.svg';
import MembersIcon from '../../../../../../assets/icons/members.svg';
import PrivacyIcon from '../../../../../../assets/icons/privacy.svg';
import TermsIcon from '../../../../../../assets/icons/terms.svg';
import ThemeIcon from '../../../../../../assets/icons/theme.svg';
import { ImageWidget, defaultImage, profileImage } from '@/core/components/image_widget';
import { lineItemApp } from '@/core/components/text_app';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { useTabShown } from '@/core/components/tab_shown';
import { routeController, type RouteName } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { useShownAgain } from '@/core/router/use_shown_again';
import { remindsWhileClosed } from '@/core/services/reminders/reminder_scheduler';
import { reminderSettings } from '@/core/services/reminders/reminder_settings';
import { localeStore } from '@/core/translation/locale';
import { themeStore } from '@/core/theme/theme_store';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { screenTitleProps } from '@/core/components/screen_title';
import {
  ProfileController,
  type ProfileDialogs,
} from '@/features/profile/controllers/profile/profile_controller';

import { showDeleteAccountDialog } from '../../widgets/delete_dialog_widget';
import { showLogoutDialog } from '../../widgets/warning_dialog';
import { buildMenuItem } from '../components/build_menu_item';
import { showLanguageDialog } from '../components/language_dialog';
import { showThemeDialog, themeSettingName } from '../components/theme_dialog';
import { leadsSummary, showReminderDialog } from '../components/reminder_dialog';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Handed to dialogLogout and dialogDelete, which so get their confirmation dialogs from the view.
 * It needs nothing from a render, so one object serves them all.
 */
const dialogs: ProfileDialogs = {
  confirmLogout: showLogoutDialog,
  confirmDelete: showDeleteAccountDialog,
};

function PencilIcon({ size, color }: { size: number; color: string }) {
  // The path is drawn in a box of 24 by 24 and scaled to the size, stroke included: at size 18 the
  // line is 1.8 * 18 / 24 = 1.35 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4Z M13.5 6.5l4 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A white ring around the picture. If w leaves numbers as they are, the ring is 110 wide and an
 * avatar 106, which shows 2 of white on each side; the default picture is 100 and shows 5. The
 * wrapper's hidden overflow cuts the avatar round. The test is for a truthy value, so an empty
 * string gets the default picture just as a missing one does.
 */
const Avatar = observer(function Avatar({ avatar }: { avatar?: string }) {
  const outer = w(110);
  return (
    <View style={[styles.avatarRing, { width: outer, height: outer, borderRadius: outer / 2 }]}>
      {avatar ? (
        <View style={{ width: outer - 4, height: outer - 4, borderRadius: outer / 2, overflow: 'hidden' }}>
          <ImageWidget imageUrl={avatar} width={outer - 4} height={outer - 4} fit="cover" />
        </View>
      ) : (
        <View style={[styles.avatarEmpty, { width: w(100), height: w(100), borderRadius: w(50) }]}>
          <Image source={defaultImage} style={{ width: w(100), height: w(100), borderRadius: w(50) }} />
        </View>
      )}
    </View>
  );
});

/**
 * The text comes in already translated, but the alignment is read here, so this needs to be an
 * observer of its own to follow a change of direction.
 */
const SectionTitle = observer(function SectionTitle({ text }: { text: string }) {
  return (
    <Text
      style={[
        appTextStyle(16, 500, AppColors.black),
        { paddingHorizontal: w(16), paddingVertical: h(8), textAlign: localeStore.isRtl ? 'right' : 'left' },
      ]}
    >
      {text}
    </Text>
  );
});

/** The Profile tab: the patient's picture and name, and the menu of the personal areas. */
export const ProfileScreen = observer(function ProfileScreen() {
  // A factory is passed, not an instance, so a render does not build a controller by itself.
  const controller = useController(ProfileController.registryKey, () => new ProfileController());
  // The top inset is added to the header's height and again as its padding, so the picture reaches
  // under the status bar while the content keeps its room: with an inset of 40 and h(200) at 200,
  // the header is 240 high and 200 remain for the title row and the avatar.
  const insets = useSafeAreaInsets();
  // Reloaded each time the tab is shown.
  useTabShown(() => controller.onInit());
  // Also after an editor this screen did not open (one rebuilt over it from an address).
  useShownAgain(['/edit-profile'], () => void controller.getProfile());
  // The reminder row shows its summary before its dialog has ever been opened, so the settings are
  // loaded here as well as in the dialog.
  useEffect(() => void reminderSettings.load(), []);

  // Returns the press handler instead of navigating, so the rows can call it during render.
  const go = (route: RouteName) => () => void routeController.goNamed(route);
  // May be missing, before a load has finished or after one that failed. The avatar then falls
  // back to the default picture and the name to a single space, which keeps a line for it.
  const profile = controller.profile;
  // Spread into the options of the last two rows, which end the session or the account.
  const red = { iconColor: AppColors.red, titleColor: AppColors.red };

  // The two language names are not translated, so each stands in its own language; a code other
  // than 'en' shows the Arabic one. The reminder summary is held to one line and a maximum width,
  // so that a long one leaves room for the title. The note below that row starts under the row's
  // title: its margin of 32 and padding of 16 make 48, as do the row's padding of 16, icon of 20
  // and gap of 12. Its negative top margin draws it closer to the row it explains.
  return (
    <ScrollView style={styles.root} testID="profile-screen" contentContainerStyle={styles.content}>
      <ImageBackground
        source={profileImage}
        resizeMode="cover"
        style={[styles.header, { height: h(200) + insets.top, paddingTop: insets.top }]}
      >
        <View style={[styles.topRow, { paddingHorizontal: w(16), paddingTop: h(16) }]}>
          <Text {...screenTitleProps} style={appTextStyle(16, 600, AppColors.white)}>
            {tr('Profile')}
          </Text>
          <Pressable
            testID="profile-edit"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => controller.openEditProfile()}
            style={[
              styles.edit,
              { paddingHorizontal: w(10), paddingVertical: h(4), borderRadius: w(16), minHeight: 24 },
            ]}
          >
            <PencilIcon size={w(18)} color={AppColors.white} />
            <Text style={[appTextStyle(14, 700, AppColors.white), { marginStart: w(4) }]}>{tr('Edit')}</Text>
          </Pressable>
        </View>
        <View style={styles.identity}>
          <Avatar avatar={profile?.avatar} />
          <Text testID="profile-name" style={[appTextStyle(16, 600, AppColors.white), { marginTop: h(8) }]}>
            {profile?.fullName ?? ' '}
          </Text>
        </View>
      </ImageBackground>
      <View style={[styles.sheet, { paddingTop: h(16) }]}>
        <SectionTitle text={tr('Account')} />
        {buildMenuItem(CalendarIcon, go('/my-appointments'), tr('Appointments'), {
          testID: 'menu-appointments',
        })}
        {buildMenuItem(HospitalIcon, go('/orders-screen'), tr('Orders'), { testID: 'menu-orders' })}
        {buildMenuItem(CartIcon, go('/cart-screen'), tr('Cart'), { testID: 'menu-cart' })}
        {buildMenuItem(BellIcon, go('/notification-screen'), tr('Notifications'), {
          testID: 'menu-notifications',
        })}
        {buildMenuItem(MedicineIcon, go('/medicine-reminders'), tr('Medicine reminders'), {
          testID: 'menu-medicine-reminders',
        })}
        {buildMenuItem(MembersIcon, go('/family-member-screen'), tr('Family Members'), {
          testID: 'menu-family-members',
        })}
        {buildMenuItem(CardsIcon, go('/medical-record'), tr('Medical Record'), {
          testID: 'menu-medical-record',
        })}
        {buildMenuItem(LockIcon, go('/change-password'), tr('Change Password'), {
          testID: 'menu-change-password',
        })}
        <View style={{ height: h(24), justifyContent: 'center' }}>{lineItemApp()}</View>
        <SectionTitle text={tr('Settings')} />
        {buildMenuItem(HelpIcon, go('/about-us-screen'), tr('About App'), { testID: 'menu-about' })}
        {buildMenuItem(PrivacyIcon, go('/privacy-policy-screen'), tr('Privacy Policy'), {
          testID: 'menu-privacy',
        })}
        {buildMenuItem(TermsIcon, go('/terms-of-use-screen'), tr('Term of Use'), { testID: 'menu-terms' })}
        {buildMenuItem(LangIcon, () => void showLanguageDialog(controller), tr('Language'), {
          testID: 'menu-language',
          trailing: (
            <Text testID="menu-language-value" style={appTextStyle(14, 400, AppColors.grey)}>
              {controller.languageCode === 'en' ? 'English' : 'العربية'}
            </Text>
          ),
        })}
        {buildMenuItem(ThemeIcon, () => void showThemeDialog(), tr('Theme'), {
          testID: 'menu-theme',
          trailing: (
            <Text testID="menu-theme-value" style={appTextStyle(14, 400, AppColors.grey)}>
              {themeSettingName(themeStore.setting)}
            </Text>
          ),
        })}
        {buildMenuItem(AlarmIcon, () => void showReminderDialog(), tr('Appointment reminders'), {
          testID: 'menu-reminders',
          trailing: (
            <Text
              testID="menu-reminders-value"
              numberOfLines={1}
              style={[appTextStyle(14, 400, AppColors.grey), { maxWidth: w(150), marginStart: w(8) }]}
            >
              {leadsSummary()}
            </Text>
          ),
        })}
        {!remindsWhileClosed ? (
          <Text
            testID="menu-reminders-web-note"
            style={[
              appTextStyle(12, 400, AppColors.grey),
              { paddingHorizontal: w(16), marginTop: -h(6), marginBottom: h(6), marginStart: w(32) },
            ]}
          >
            {tr('In the browser, reminders come only while the app is open.')}
          </Text>
        ) : null}
        {buildMenuItem(LogoutIcon, () => void controller.dialogLogout(dialogs), tr('Logout'), {
          ...red,
          testID: 'menu-logout',
        })}
        {buildMenuItem(DeleteIcon, () => void controller.dialogDelete(dialogs), tr('Delete Account'), {
          ...red,
          testID: 'menu-delete-account',
        })}
        <Text
          style={[
            appTextStyle(12, 400, AppColors.grey),
            styles.credit,
            { marginTop: h(20), marginBottom: h(16) },
          ]}
        >
          {tr('Made with care by the Halvex team')}
        </Text>
      </View>
    </ScrollView>
  );
});

/**
 * The root's colour shows behind the sheet's rounded top corners, so it matches the header's. Both
 * content and sheet use flexGrow: on a tall screen the white sheet stretches to the bottom, while
 * a longer menu can still outgrow the screen and scroll. The shadow's offset of -2 throws it
 * upwards, onto the header; elevation is what Android uses for it.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.primary },
  content: { flexGrow: 1 },
  header: { backgroundColor: AppColors.primary },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // On a pill of its own: the header picture's light circle lies under it.
  edit: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primary },
  identity: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatarRing: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  avatarEmpty: { backgroundColor: AppColors.avatarEmpty, overflow: 'hidden' },
  sheet: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  credit: { textAlign: 'center' },
}));
