/*
 * Fills the countries, states and regions tables from one nested list and hands back a flat list
 * of the regions. Ids come from position in the list, not from the database, so the order of the
 * entries decides every id. The returned rows carry the state's id and names along with the
 * coordinates, which lets the doctor, company and pharmacy seeding look up a place by its English
 * name without a query. It therefore has to run before those.
 */
import type { Db } from './db';

// Countries, states (governorates) and regions (districts) with the centre of each district.

export const countryCodes: Record<number, string> = { 1: 'sy', 2: 'jo', 3: 'lb' };

/**
 * Read by position when inserted. Latitude comes before longitude, and as both are plain numbers
 * the compiler won't notice a swap.
 */
type RegionSeed = [en: string, ar: string, lat: number, lon: number];
type StateSeed = { en: string; ar: string; regions: RegionSeed[] };

/**
 * The order must agree with countryCodes: Syria is first and gets id 1, Jordan 2, Lebanon 3.
 * Inserting a state or district in the middle shifts the ids of all that follow, so Amman is state
 * 6 only because Syria has five states. Some English names are lookup keys elsewhere, such as
 * 'Damascus' or 'Malki'.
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
          ['Abu Rummaneh', 'أبو رمانة', 33.5166, 36.287],
          ['Kafr Sousa', 'كفرسوسة', 33.499, 36.2705],
          ['Baramkeh', 'البرامكة', 33.5075, 36.2905],
          ['Bab Touma', 'باب توما', 33.5135, 36.3165],
          ['Al-Midan', 'الميدان', 33.4905, 36.2985],
          ['Rukn al-Din', 'ركن الدين', 33.533, 36.295],
          ['Al-Qassaa', 'القصاع', 33.5185, 36.311],
          ['Dummar', 'دمر', 33.532, 36.223],
        ],
      },
      {
        en: 'Rif Dimashq',
        ar: 'ريف دمشق',
        regions: [
          ['Jaramana', 'جرمانا', 33.487, 36.346],
          ['Sahnaya', 'صحنايا', 33.433, 36.28],
          ['Qudsaya', 'قدسيا', 33.539, 36.233],
          ['Douma', 'دوما', 33.572, 36.402],
        ],
      },
      {
        en: 'Aleppo',
        ar: 'حلب',
        regions: [
          ['Al-Aziziyah', 'العزيزية', 36.211, 37.147],
          ['Al-Shahbaa', 'الشهباء', 36.2215, 37.109],
          ['Al-Jamiliyah', 'الجميلية', 36.208, 37.144],
          ['Al-Sulaymaniyah', 'السليمانية', 36.2105, 37.1615],
        ],
      },
      {
        en: 'Homs',
        ar: 'حمص',
        regions: [
          ['Al-Inshaat', 'الإنشاءات', 34.7205, 36.7005],
          ['Al-Waer', 'الوعر', 34.7395, 36.67],
          ['Al-Hamidiyah', 'الحميدية', 34.731, 36.715],
        ],
      },
      {
        en: 'Latakia',
        ar: 'اللاذقية',
        regions: [
          ['Al-Ziraa', 'الزراعة', 35.5305, 35.7905],
          ['Al-Sleibeh', 'الصليبة', 35.5195, 35.785],
          ['Al-Raml', 'الرمل', 35.506, 35.781],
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
          ['Abdoun', 'عبدون', 31.95, 35.88],
          ['Shmeisani', 'الشميساني', 31.97, 35.9],
          ['Jabal Amman', 'جبل عمّان', 31.952, 35.922],
          ['Sweifieh', 'الصويفية', 31.955, 35.86],
        ],
      },
      {
        en: 'Irbid',
        ar: 'إربد',
        regions: [
          ['Irbid Centre', 'وسط إربد', 32.556, 35.85],
          ['Al-Husn', 'الحصن', 32.487, 35.882],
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
          ['Hamra', 'الحمرا', 33.896, 35.482],
          ['Achrafieh', 'الأشرفية', 33.888, 35.52],
          ['Verdun', 'فردان', 33.885, 35.485],
        ],
      },
      {
        en: 'Mount Lebanon',
        ar: 'جبل لبنان',
        regions: [
          ['Jounieh', 'جونية', 33.98, 35.617],
          ['Baabda', 'بعبدا', 33.833, 35.544],
        ],
      },
    ],
  },
];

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
  // Both counters run on across their parents and don't restart: Damascus takes regions 1 to 10,
  // so Jaramana, the first district of Rif Dimashq, is 11.
  let stateId = 0;
  let regionId = 0;
  countries.forEach((c, ci) => {
    insertCountry.run(ci + 1, c.en, c.ar);
    for (const s of c.states) {
      stateId += 1;
      insertState.run(stateId, ci + 1, s.en, s.ar);
      for (const [en, ar, lat, lon] of s.regions) {
        regionId += 1;
        insertRegion.run(regionId, stateId, en, ar, lat, lon);
        // Pushed in insertion order, so the region with id n sits at index n - 1.
        regions.push({ id: regionId, stateId, en, ar, stateEn: s.en, stateAr: s.ar, lat, lon });
      }
    }
  });
  return regions;
}
