/*
 * Holds the fixed tree of countries, states and regions and writes it to the database. One walk
 * through the tree inserts each parent before its children and numbers the rows by position, while
 * collecting a flat list of regions. That list is what the doctor and offer seeds use to turn a
 * place name into a region id and to build addresses, so it has to exist before they run.
 */
import type { Db } from './db';

// Countries, states (governorates) and regions (districts) with the centre of each district.

export const countryCodes: Record<number, string> = { 1: 'sy', 2: 'jo', 3: 'lb' };

type RegionSeed = [en: string, ar: string, lat: number, lon: number];
type StateSeed = { en: string; ar: string; regions: RegionSeed[] };

/**
 * Position decides the ids, so add new places with care: a region inserted in the middle shifts
 * the ids of those after it. The country order must also match the keys of countryCodes, and the
 * first two regions are used by number for the demo patients. English names matter as well,
 * because seedDoctors filters on 'Damascus' and seedOffers looks regions up by name.
 */
const countries: { en: string; ar: string; states: StateSeed[] }[] = [
  {
    en: 'Syria',
    ar: 'سوريا',
    states: [
      {
        en: 'Damascus',
        ar: 'دمشق',
        regions: [
          ['Mezzeh', 'المزة', 33.5035, 36.2475],
          ['Malki', 'المالكي', 33.5199, 36.2808],
          ['Abu Rummaneh', 'أبو رمانة', 33.5166, 36.2870],
          ['Kafr Sousa', 'كفرسوسة', 33.4990, 36.2705],
          ['Baramkeh', 'البرامكة', 33.5075, 36.2905],
          ['Bab Touma', 'باب توما', 33.5135, 36.3165],
          ['Al-Midan', 'الميدان', 33.4905, 36.2985],
          ['Rukn al-Din', 'ركن الدين', 33.5330, 36.2950],
          ['Al-Qassaa', 'القصاع', 33.5185, 36.3110],
          ['Dummar', 'دمر', 33.5320, 36.2230],
        ],
      },
      {
        en: 'Rif Dimashq',
        ar: 'ريف دمشق',
        regions: [
          ['Jaramana', 'جرمانا', 33.4870, 36.3460],
          ['Sahnaya', 'صحنايا', 33.4330, 36.2800],
          ['Qudsaya', 'قدسيا', 33.5390, 36.2330],
          ['Douma', 'دوما', 33.5720, 36.4020],
        ],
      },
      {
        en: 'Aleppo',
        ar: 'حلب',
        regions: [
          ['Al-Aziziyah', 'العزيزية', 36.2110, 37.1470],
          ['Al-Shahbaa', 'الشهباء', 36.2215, 37.1090],
          ['Al-Jamiliyah', 'الجميلية', 36.2080, 37.1440],
          ['Al-Sulaymaniyah', 'السليمانية', 36.2105, 37.1615],
        ],
      },
      {
        en: 'Homs',
        ar: 'حمص',
        regions: [
          ['Al-Inshaat', 'الإنشاءات', 34.7205, 36.7005],
          ['Al-Waer', 'الوعر', 34.7395, 36.6700],
          ['Al-Hamidiyah', 'الحميدية', 34.7310, 36.7150],
        ],
      },
      {
        en: 'Latakia',
        ar: 'اللاذقية',
        regions: [
          ['Al-Ziraa', 'الزراعة', 35.5305, 35.7905],
          ['Al-Sleibeh', 'الصليبة', 35.5195, 35.7850],
          ['Al-Raml', 'الرمل', 35.5060, 35.7810],
        ],
      },
    ],
  },
  {
    en: 'Jordan',
    ar: 'الأردن',
    states: [
      {
        en: 'Amman',
        ar: 'عمّان',
        regions: [
          ['Abdoun', 'عبدون', 31.9500, 35.8800],
          ['Shmeisani', 'الشميساني', 31.9700, 35.9000],
          ['Jabal Amman', 'جبل عمّان', 31.9520, 35.9220],
          ['Sweifieh', 'الصويفية', 31.9550, 35.8600],
        ],
      },
      {
        en: 'Irbid',
        ar: 'إربد',
        regions: [
          ['Irbid Centre', 'وسط إربد', 32.5560, 35.8500],
          ['Al-Husn', 'الحصن', 32.4870, 35.8820],
        ],
      },
    ],
  },
  {
    en: 'Lebanon',
    ar: 'لبنان',
    states: [
      {
        en: 'Beirut',
        ar: 'بيروت',
        regions: [
          ['Hamra', 'الحمرا', 33.8960, 35.4820],
          ['Achrafieh', 'الأشرفية', 33.8880, 35.5200],
          ['Verdun', 'فردان', 33.8850, 35.4850],
        ],
      },
      {
        en: 'Mount Lebanon',
        ar: 'جبل لبنان',
        regions: [
          ['Jounieh', 'جونية', 33.9800, 35.6170],
          ['Baabda', 'بعبدا', 33.8330, 35.5440],
        ],
      },
    ],
  },
];

/**
 * A region together with the names of its state, so that callers can write a full address in
 * either language without another query.
 */
export interface SeededRegion {
  id: number;
  stateId: number;
  en: string;
  ar: string;
  stateEn: string;
  stateAr: string;
  lat: number;
  lon: number;
}

export function seedAreas(db: Db): SeededRegion[] {
  const insertCountry = db.prepare('INSERT INTO countries (id, name_en, name_ar) VALUES (?, ?, ?)');
  const insertState = db.prepare('INSERT INTO states (id, country_id, name_en, name_ar) VALUES (?, ?, ?, ?)');
  const insertRegion = db.prepare(
    'INSERT INTO regions (id, state_id, name_en, name_ar, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const regions: SeededRegion[] = [];
  // These counters sit outside the loops because they run on across countries instead of starting
  // again. Damascus to Latakia take states 1 to 5 and regions 1 to 24, so Amman is state 6 and its
  // first region, Abdoun, is region 25.
  let stateId = 0;
  let regionId = 0;
  // ci counts from 0 and ids from 1, so Jordan, at index 1, is stored as country 2.
  countries.forEach((c, ci) => {
    insertCountry.run(ci + 1, c.en, c.ar);
    for (const s of c.states) {
      stateId += 1;
      insertState.run(stateId, ci + 1, s.en, s.ar);
      for (const [en, ar, lat, lon] of s.regions) {
        regionId += 1;
        insertRegion.run(regionId, stateId, en, ar, lat, lon);
        regions.push({ id: regionId, stateId, en, ar, stateEn: s.en, stateAr: s.ar, lat, lon });
      }
    }
  });
  return regions;
}
