/*
 * Lays out the shared components on one scrolling page, fed with fixed sample data, so that their
 * looks and states can be compared. Each section keeps the state its own controls need, and the
 * page itself only knows whether the scrolling header demo is open. That demo replaces the page,
 * so the sections are unmounted and start from their initial values when it closes. Many callbacks
 * do nothing on purpose: they are there to make a component draw its button or link, not to lead
 * anywhere.
 */
import { Asset } from 'expo-asset';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '../../../assets/icons/calendar.svg';
import CallIcon from '../../../assets/icons/call-calling.svg';
import EmailIcon from '../../../assets/icons/email.svg';
import GenderIcon from '../../../assets/icons/gender.svg';
import GlobalIcon from '../../../assets/icons/global.svg';
import LocationIcon from '../../../assets/icons/location.svg';
import LockIcon from '../../../assets/icons/lock.svg';
import MessageIcon from '../../../assets/icons/message-text.svg';
import NameIcon from '../../../assets/icons/name.svg';
import ShoppingCartIcon from '../../../assets/icons/shopping-cart.svg';
import {
  AppForm,
  AvatarNameWidget,
  BackButtonWidget,
  CardShimmer,
  CarouselAdsShimmer,
  CategoriesShimmer,
  CollapsingHeaderScrollView,
  CustomAppBar,
  CustomMainTextField,
  DescriptionWidget,
  DoctorListShimmer,
  EntranceAnimation,
  ImageWidget,
  ListShimmer,
  LoadingIndicator,
  MainButton,
  MessageIconWidget,
  NoDataWidget,
  NoMoreDataIndicator,
  OfferDetailsHeaderDelegate,
  PharmacyListShimmer,
  RateRowWidget,
  RateWidget,
  SearchBarFilterWidget,
  SearchBarWidget,
  SearchDropDownWidget,
  SuccessDialog,
  TextShimmer,
  TitleRowWidget,
  WhatNewShimmer,
  lineItemApp,
  showSuccessDialog,
  textBoldApp,
  textLightApp,
  useForm,
} from '@/core/components';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { spaceY } from '@/core/constants/app_spaces';
import { AreaModel } from '@/core/models/area_model';
import { localeStore } from '@/core/translation/locale';
import { tr, type MessageKey } from '@/core/translation/tr';
import { loadTranslations } from '@/core/translation/translation';
import {
  birthDateValidator,
  emailValidator,
  passwordValidator,
  requiredValidator,
} from '@/core/utils/validators';
import { h, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

// A picture the browser build really serves, to show a network picture that loads.
const servedPicture = Asset.fromModule(require('../../../assets/images/on_boarding1.png') as number).uri;
/**
 * Made once for the module, so the list and its items stay the same objects across renders. The
 * region selected at the start is therefore one of the very objects in the list, and a comparison
 * by reference finds it.
 */
const regions = [new AreaModel(1, 'Dubai Marina'), new AreaModel(2, 'Deira'), new AreaModel(3, 'Jumeirah')];

/**
 * Long enough to run past the two-line limit it is shown with, here under the descriptions and
 * again in the header demo.
 */
const longText =
  'Our clinic offers general consultations, follow-up visits and home care for the whole family. ' +
  'Appointments can be booked online, and most insurance companies are accepted. ' +
  'Please arrive ten minutes early for your first visit and bring your ID and insurance card.';

/**
 * Gives each group of samples the same spacing and heading. The title is drawn as passed, without
 * translation, so the English headings stay when the language changes.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[FontStyles.boldMedium18, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes a single string as its child. Text mixed with an expression in braces would arrive as an
 * array and fail the type check, so build such a caption as one string first.
 */
function Caption({ children }: { children: string }) {
  return <Text style={[FontStyles.light, { marginTop: h(12) }]}>{children}</Text>;
}

/**
 * Switches the whole app between English and Arabic, not just the gallery, since the code goes
 * into the shared locale store. The label names the language a press leads to: "English" while the
 * layout runs right to left, the Arabic name otherwise. Observing the store makes the label flip
 * once the new code is set.
 */
const LanguageToggle = observer(function LanguageToggle() {
  const rtl = localeStore.isRtl;
  return (
    <Pressable
      testID="gallery-language"
      accessibilityRole="button"
      onPress={() => {
        // The target comes from the direction at the last render: right to left gives "en", left
        // to right gives "ar". The code is set only after its texts have loaded. If loading fails,
        // the empty second handler absorbs the rejection and the current language stays.
        const code = rtl ? 'en' : 'ar';
        // The gallery's switch is not stored; its texts are put in place first all the same.
        loadTranslations(code).then(
          () => localeStore.setLanguageCode(code),
          () => {},
        );
      }}
      style={styles.language}
    >
      <Text style={[FontStyles.boldSmall, { color: AppColors.white }]}>{rtl ? 'English' : 'العربية'}</Text>
    </Pressable>
  );
});

/**
 * Shows the text fields and drop-downs with working state where there is something to try out. The
 * save button validates the form, which wraps the text fields only; the drop-downs stand outside
 * it. The name and address fields have fixed values and no change handler, as they are there for
 * their label, action text and read-only look. The last drop-down is held in its loading state,
 * with no value and a handler that ignores the choice.
 */
const FormsSection = observer(function FormsSection() {
  const form = useForm();
  // Starts empty, so pressing the save button right away shows how the field looks when it is not
  // filled in.
  const [email, setEmail] = useState('');
  // Filled from the start, so the visibility toggle has something to reveal.
  const [password, setPassword] = useState('secret1');
  // The toggle flips the latest value through an updater function, so quick taps in a row each
  // count.
  const [visible, setVisible] = useState(false);
  // No picker opens here. A tap on the field writes the fixed day 1990-04-21, which is enough to
  // see it both empty and filled.
  const [birth, setBirth] = useState('');
  const [note, setNote] = useState('');
  // Starts on the first region, to show a drop-down with a choice already made. The next one
  // starts with null and shows its hint instead.
  const [region, setRegion] = useState<AreaModel | null>(regions[0]);
  // Holds the untranslated key, and only the label goes through the translation. A choice
  // therefore survives a change of language. The satisfies check on the items makes the build fail
  // if either key is not a known message, while the items keep their exact types for this state.
  const [gender, setGender] = useState<'Male' | 'Female' | null>(null);

  return (
    <Section title="Form controls">
      <AppForm value={form}>
        <CustomMainTextField
          testID="gallery-email"
          hint={tr('Email')}
          value={email}
          onChanged={setEmail}
          showPrefixIcon
          prefixIconAsset={EmailIcon}
          keyboardType="email"
          validator={emailValidator}
        />
        <CustomMainTextField
          testID="gallery-password"
          hint={tr('Password')}
          value={password}
          onChanged={setPassword}
          showPrefixIcon
          prefixIconAsset={LockIcon}
          isTextVisible={visible}
          showVisibilityToggle
          onVisibilityTap={() => setVisible((v) => !v)}
          validator={passwordValidator}
        />
        <CustomMainTextField
          testID="gallery-birth"
          hint={tr('Birth Date')}
          value={birth}
          isDate
          onTap={() => setBirth('1990-04-21')}
          showPrefixIcon
          prefixIconAsset={CalendarIcon}
          validator={birthDateValidator}
        />
        <CustomMainTextField
          showLabel
          label={tr('First Name')}
          value="Layla"
          capitalizeWords
          showPrefixIcon
          prefixIconAsset={NameIcon}
        />
        <CustomMainTextField
          showLabel
          label={tr('Address')}
          showAction
          actionText={tr('Pick on map')}
          value="Al Wasl Road, Villa 12"
          readOnly
          showPrefixIcon
          prefixIconAsset={LocationIcon}
        />
        <CustomMainTextField
          hint={tr('Note')}
          value={note}
          onChanged={setNote}
          maxLines={3}
          validator={requiredValidator}
        />
      </AppForm>
      <SearchDropDownWidget
        items={regions}
        value={region}
        itemLabel={(r) => r.name}
        hint={tr('Region')}
        onChanged={setRegion}
        showIcon
        iconAsset={LocationIcon}
        width={w(343)}
      />
      <SearchDropDownWidget
        items={['Male', 'Female'] satisfies MessageKey[]}
        value={gender}
        itemLabel={(g) => tr(g)}
        hint={tr('Select Gender')}
        onChanged={setGender}
        showIcon
        iconAsset={GenderIcon}
        width={w(343)}
      />
      <SearchDropDownWidget
        items={regions}
        value={null}
        itemLabel={(r) => r.name}
        hint={tr('Region')}
        onChanged={() => undefined}
        isLoading
        showIcon
        iconAsset={LocationIcon}
        width={w(343)}
      />
      <View style={{ marginTop: h(16) }}>
        <MainButton testID="gallery-validate" title={tr('Save')} onTap={() => form.validate()} />
      </View>
      <Caption>Save runs every validator at once.</Caption>
    </Section>
  );
});

/**
 * One button for each look: plain, outlined with an icon, with its own height, loading, disabled,
 * and narrow in another colour. None of them gets a tap handler, so pressing them runs nothing
 * from this page.
 */
const ButtonsSection = observer(function ButtonsSection() {
  return (
    <Section title="Buttons">
      <View style={{ gap: h(12) }}>
        <MainButton title={tr('Continue')} />
        <MainButton title={tr('Language')} showIcon iconAsset={GlobalIcon} outlined />
        <MainButton title={tr('Add To Cart')} showIcon iconAsset={ShoppingCartIcon} height={50} />
        <MainButton testID="gallery-busy" title={tr('Continue')} isLoading />
        <MainButton title={tr('Continue')} isDisabled />
        <MainButton title={tr('Cancel')} backgroundColor={AppColors.red} width={w(160)} />
      </View>
    </Section>
  );
});

const SearchSection = observer(function SearchSection() {
  // One text feeds both bars, so typing in either one shows up in the other.
  const [query, setQuery] = useState('');
  return (
    <Section title="Search bars">
      <SearchBarFilterWidget value={query} onChanged={setQuery} onFilterTap={() => undefined} />
      {spaceY(16)}
      <SearchBarWidget value={query} onChanged={setQuery} />
    </Section>
  );
});

/**
 * Pairs a short text that has room to spare with a long one limited to two lines, so the
 * description can be seen both whole and shortened. The font styles come from a hand-written list
 * of names: a style added elsewhere does not appear here until its name is added too. The constant
 * assertion keeps each name as an exact type, so a misspelled or removed style fails the build.
 */
const TextSection = observer(function TextSection() {
  // Each style's name serves as its React key, its lookup key and part of its sample text, so a
  // name may stand in the list only once.
  return (
    <Section title="Descriptions">
      <DescriptionWidget title={tr('About')} text="Family doctor with 12 years of practice." maxLines={3} />
      {spaceY(16)}
      <DescriptionWidget testID="gallery-long" title={tr('Description')} text={longText} maxLines={2} />
      {spaceY(16)}
      <DescriptionWidget
        title={tr('Address')}
        text="Sheikh Zayed Road, Al Wasl Tower, floor 3, Dubai"
        maxLines={3}
        showMapLink
      />
      {spaceY(16)}
      <Text style={[FontStyles.boldTitle, { marginBottom: h(8) }]}>FontStyles</Text>
      {(
        [
          'tinySmall',
          'tooSmall',
          'light',
          'boldSmall',
          'small',
          'boldMedium',
          'underLine',
          'medium',
          'boldTitle',
          'boldMedium18',
          'boldLarge',
          'tooBoldLarge',
        ] as const
      ).map((name) => (
        <Text key={name} style={FontStyles[name]}>
          {name} · {tr('Doctors')}
        </Text>
      ))}
      {spaceY(8)}
      {textBoldApp('textBoldApp', { fontSize: 16 })}
      {textLightApp('textLightApp struck through', 14, { lineThrough: true, color: AppColors.grey })}
      {spaceY(8)}
      {lineItemApp()}
    </Section>
  );
});

/**
 * Shows the components that only present data, with their fallbacks next to the normal case. The
 * three pictures cover an empty address, one that loads and one that cannot be reached; the second
 * avatar has no name, to show what is drawn without one. The picture under the back button has a
 * filled layer over it, because the button has to be judged against an image and not a plain
 * background.
 */
const DisplaySection = observer(function DisplaySection() {
  // The success dialog appears twice. First it is placed in the page, on a stage with the
  // barrier's colour, so its look can be checked without opening anything. Then the button opens
  // it as a real dialog, and the promise this returns is dropped because nothing here depends on
  // how it closes.
  return (
    <Section title="Display">
      <TitleRowWidget title={tr('Recommended Doctors')} showAction onTap={() => undefined} />
      {spaceY(8)}
      <TitleRowWidget title={tr('Related Products')} />
      <Caption>ImageWidget: empty · served · unreachable</Caption>
      <View style={styles.row}>
        <ImageWidget imageUrl="" borderRadius={w(12)} width={100} />
        <ImageWidget imageUrl={servedPicture} borderRadius={w(12)} width={100} />
        <ImageWidget imageUrl="http://127.0.0.1:9/missing.png" borderRadius={w(12)} width={100} />
      </View>
      <Caption>Avatar, ratings</Caption>
      <View style={[styles.row, { alignItems: 'center' }]}>
        <AvatarNameWidget name="Layla Hassan" />
        <AvatarNameWidget />
        <RateRowWidget rating="4.8" />
        <RateWidget rating="4.5" />
      </View>
      <Caption>MessageIconWidget</Caption>
      <View style={styles.row}>
        <MessageIconWidget icon={CallIcon} label={tr('Call')} />
        <MessageIconWidget icon={MessageIcon} label={tr('Whatsapp')} />
        <MessageIconWidget icon={LocationIcon} label={tr('Location')} />
        <MessageIconWidget icon={ShoppingCartIcon} label={tr('Cart')} />
      </View>
      <Caption>Back button over a picture</Caption>
      <View style={{ height: h(120), borderRadius: w(12), overflow: 'hidden', marginTop: h(8) }}>
        <ImageWidget imageUrl={servedPicture} height={120} width="100%" />
        <View style={StyleSheet.absoluteFill}>
          <BackButtonWidget onBack={() => undefined} />
        </View>
      </View>
      <Caption>LoadingIndicator · NoMoreDataIndicator</Caption>
      <LoadingIndicator />
      <NoMoreDataIndicator message="No more doctors" />
      <NoDataWidget message={tr('No Doctors Yet')} />
      <Caption>SuccessDialog</Caption>
      <View style={styles.dialogStage}>
        <SuccessDialog
          title="Appointment booked successfully!"
          message="You have already booked an appointment , Prompt recovery 💙"
          route="/my-appointments"
        />
      </View>
      <View style={{ marginTop: h(12) }}>
        <MainButton
          testID="gallery-show-dialog"
          title="Show as dialog"
          outlined
          onTap={() =>
            void showSuccessDialog({
              title: 'Order placed successfully!',
              message:
                'Thank you for using our app. The order will arrive to you as soon as possible.Prompt recovery 💙',
              route: '/dev-gallery',
            })
          }
        />
      </View>
    </Section>
  );
});

/**
 * The placeholders stay for as long as the page is open, since no data is being loaded that would
 * replace them. That leaves time to look at each one. The list placeholder takes the item to
 * repeat as its child, and is shown once in a row and once as a column with another card size.
 */
const ShimmerSection = observer(function ShimmerSection() {
  return (
    <Section title="Loading placeholders">
      <TextShimmer text={tr('Recommended Doctors')} />
      {spaceY(8)}
      <ListShimmer horizontal child={<CardShimmer height={180} width={140} />} />
      <CarouselAdsShimmer height={150} />
      <CategoriesShimmer />
      {spaceY(16)}
      <DoctorListShimmer />
      {spaceY(16)}
      <WhatNewShimmer />
      {spaceY(16)}
      <ListShimmer child={<CardShimmer height={150} endSpacing={0} />} />
      {spaceY(16)}
      <PharmacyListShimmer />
    </Section>
  );
});

/**
 * Fills the collapsing header with enough content to scroll. Twelve rows of a scaled height of 56
 * make 672 before the rating and description are added, so there is room to watch the header
 * shrink. The rows never change order, which makes their index good enough as a key.
 */
function HeaderDemo({ onClose }: { onClose: () => void }) {
  // The back button in the header calls the handler from the gallery, so leaving the demo is a
  // change of state there and not a step in the router.
  return (
    <CollapsingHeaderScrollView imageUrl={servedPicture} title="Vitamin C 1000 mg" floating onBack={onClose}>
      <View style={{ padding: w(16) }}>
        <RateRowWidget rating="4.6" textColor={AppColors.black} fontSize={16} iconSize={16} />
        {spaceY(14)}
        <DescriptionWidget title={tr('Description')} text={longText} maxLines={2} />
        {Array.from({ length: 12 }, (_, i) => (
          <View key={i} style={styles.demoRow}>
            <Text style={FontStyles.small}>Row {i + 1}</Text>
          </View>
        ))}
      </View>
    </CollapsingHeaderScrollView>
  );
}

/** Every shared component in its states, for a look at the whole kit in one place (development only). */
export const DevGalleryScreen = observer(function DevGalleryScreen() {
  // Set by the button in the collapsing header section and cleared by the demo's back button.
  const [headerDemo, setHeaderDemo] = useState(false);
  // Returns after the hook, so the same hooks run on every render whichever view is shown. The
  // demo takes the whole screen because it brings its own scroll view, which would otherwise sit
  // inside the page's.
  if (headerDemo) return <HeaderDemo onClose={() => setHeaderDemo(false)} />;
  // The first bar stays in place above the scroll view and carries the working language switch.
  // The two bars inside the scroll view are samples, one with a back button that does nothing and
  // one with a rating at its end.
  return (
    <View style={styles.page} testID="dev-gallery">
      <CustomAppBar title="UI kit" trailing={<LanguageToggle />} />
      <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
        <CustomAppBar
          title={tr('Doctor Details')}
          showBack
          onBack={() => undefined}
          backgroundColor={AppColors.white}
        />
        <View style={{ height: h(8) }} />
        <CustomAppBar
          title={tr('Cart')}
          trailing={<RateWidget rating="4.9" />}
          backgroundColor={AppColors.white}
        />
        <View style={styles.content}>
          <EntranceAnimation>
            <Text style={[FontStyles.light, { marginTop: h(12) }]}>
              {localeStore.isRtl ? 'Arabic, right to left' : 'English, left to right'}
            </Text>
          </EntranceAnimation>
          <FormsSection />
          <ButtonsSection />
          <SearchSection />
          <TextSection />
          <DisplaySection />
          <Section title="Collapsing header">
            <View style={{ height: h(265), borderRadius: w(12), overflow: 'hidden' }}>
              <OfferDetailsHeaderDelegate
                imageUrl={servedPicture}
                title="Vitamin C 1000 mg"
                onBack={() => undefined}
              />
            </View>
            <View style={{ marginTop: h(12) }}>
              <MainButton
                testID="gallery-header-demo"
                title="Open scrolling demo"
                onTap={() => setHeaderDemo(true)}
              />
            </View>
          </Section>
          <ShimmerSection />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The styles are built inside a function, so the colours and scaled sizes are read when it is
 * called and not when the module loads. Rows wrap, so samples that do not fit side by side move to
 * the next line and are not squeezed or cut.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: w(16) },
  section: { marginTop: h(28) },
  sectionTitle: { color: AppColors.primary, marginBottom: h(4) },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: w(8),
    marginTop: h(8),
  },
  language: {
    backgroundColor: AppColors.primary,
    borderRadius: w(10),
    paddingHorizontal: w(10),
    paddingVertical: h(4),
    minWidth: w(64),
    alignItems: 'center',
  },
  dialogStage: {
    backgroundColor: AppColors.dialogBarrier,
    borderRadius: w(12),
    paddingVertical: h(20),
    alignItems: 'center',
    marginTop: h(8),
  },
  demoRow: {
    height: h(56),
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
}));
