// What the other features take from the profile.
export { RemindMeLink } from './views/medicine_reminders/remind_me_link';
export { ProfileTabPage } from './views/profile/profile_tab_page';
