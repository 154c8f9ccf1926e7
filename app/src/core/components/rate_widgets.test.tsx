/*
 * Runs one check over four components that show a rating, in English and Arabic: the figure
 * appears in the language's own digits, and the whole rating is exposed as one image with a spoken
 * name.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DoctorListCard } from '@/features/doctors/views/doctors/components/doctor_list_card';
import { DoctorProfileCard } from '@/features/home/views/home/components/doctor_profile_card';
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';

import { RateRowWidget, RateWidget } from './rate_widgets';

afterEach(() => act(() => localeStore.setLanguageCode('en')));

// Ratings are numbers a patient reads: Arabic-Indic digits in Arabic, as prices and times are.
const cases: [string, () => ReactElement][] = [
  ['rating badge', () => <RateWidget rating="4.5" />],
  ['rating pill', () => <RateRowWidget rating="4.5" />],
  [
    'doctor list card',
    () => <DoctorListCard name="Dr. Sara" categoryName="Dentistry" location="Cairo" rating="4.5" />,
  ],
  ['recommended doctor card', () => <DoctorProfileCard name="Dr. Sara" rating="4.5" />],
];

describe.each(cases)('%s', (_name, element) => {
  test.each([
    ['en', '4.5', 'Rated 4.5 out of 5'],
    ['ar', '٤.٥', 'التقييم ٤.٥ من ٥'],
  ])('in %s shows %s, named %s', async (lang, shown, named) => {
    // Translations load before the language switches and the element renders, so the first render
    // already has the Arabic words.
    await loadTranslations(lang);
    act(() => localeStore.setLanguageCode(lang));
    render(element());
    // An exact match on the figure alone, so the longer spoken label cannot satisfy it.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('img', { name: named })).toBeTruthy();
  });
});
