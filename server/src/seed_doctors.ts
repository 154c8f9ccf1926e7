import type { Db } from './db';
import { palette } from './pictures/draw';
import type { SeededRegion } from './seed_areas';
import { SeedRandom } from './seed_random';

// Specialities, insurers and doctors.

const specialities: [en: string, ar: string, symbol: string, subs: [string, string][]][] = [
  [
    'Cardiology',
    'أمراض القلب',
    'heart',
    [
      ['Interventional Cardiology', 'القلب التداخلي'],
      ['Pediatric Cardiology', 'قلب الأطفال'],
    ],
  ],
  ['Dermatology', 'الأمراض الجلدية', 'drop', [['Cosmetic Dermatology', 'التجميل الجلدي']]],
  ['Pediatrics', 'طب الأطفال', 'person', [['Neonatology', 'حديثو الولادة']]],
  [
    'Dentistry',
    'طب الأسنان',
    'tooth',
    [
      ['Orthodontics', 'تقويم الأسنان'],
      ['Oral Surgery', 'جراحة الفم'],
    ],
  ],
  ['Orthopedics', 'جراحة العظام', 'bone', [['Sports Medicine', 'الطب الرياضي']]],
  ['Ophthalmology', 'طب العيون', 'eye', []],
  ['Otolaryngology', 'الأنف والأذن والحنجرة', 'ear', []],
  ['Neurology', 'طب الأعصاب', 'brain', []],
  ['Gynecology', 'أمراض النساء والتوليد', 'female', [['Obstetrics', 'التوليد']]],
  ['Internal Medicine', 'الطب الباطني', 'cross', []],
  ['Psychiatry', 'الطب النفسي', 'leaf', []],
  ['Urology', 'المسالك البولية', 'kidney', []],
  ['Endocrinology', 'الغدد الصماء', 'flask', []],
  ['Gastroenterology', 'الجهاز الهضمي', 'stomach', []],
];

const insurers: [string, string][] = [
  ['Al-Sham Insurance', 'الشام للتأمين'],
  ['United Insurance', 'المتحدة للتأمين'],
  ['Arab Orient Insurance', 'المشرق العربي للتأمين'],
  ['Trust Insurance', 'ترست للتأمين'],
  ['Solidarity Insurance', 'التضامن للتأمين'],
  ['National Health Cover', 'الرعاية الصحية الوطنية'],
];

const maleNames: [string, string][] = [
  ['Ahmad', 'أحمد'],
  ['Omar', 'عمر'],
  ['Khaled', 'خالد'],
  ['Samer', 'سامر'],
  ['Rami', 'رامي'],
  ['Bassel', 'باسل'],
  ['Fadi', 'فادي'],
  ['Hassan', 'حسن'],
  ['Mahmoud', 'محمود'],
  ['Yousef', 'يوسف'],
  ['Tarek', 'طارق'],
  ['Ziad', 'زياد'],
  ['Nabil', 'نبيل'],
  ['Majd', 'مجد'],
  ['Hani', 'هاني'],
];
const femaleNames: [string, string][] = [
  ['Lina', 'لينا'],
  ['Rania', 'رانيا'],
  ['Maya', 'مايا'],
  ['Hala', 'هالة'],
  ['Dima', 'ديما'],
  ['Nour', 'نور'],
  ['Reem', 'ريم'],
  ['Sara', 'سارة'],
  ['Rasha', 'رشا'],
  ['Lama', 'لمى'],
  ['Hiba', 'هبة'],
  ['Ghada', 'غادة'],
  ['Mais', 'ميس'],
  ['Yara', 'يارا'],
  ['Zeina', 'زينة'],
];
const familyNames: [string, string][] = [
  ['Haddad', 'حداد'],
  ['Khoury', 'خوري'],
  ['Nasser', 'ناصر'],
  ['Shami', 'شامي'],
  ['Halabi', 'حلبي'],
  ['Masri', 'مصري'],
  ['Attar', 'عطار'],
  ['Sabbagh', 'صباغ'],
  ['Jabri', 'جابري'],
  ['Hakim', 'حكيم'],
  ['Zein', 'زين'],
  ['Kassab', 'قصاب'],
  ['Darwish', 'درويش'],
  ['Mardini', 'مارديني'],
  ['Tabbaa', 'طباع'],
  ['Sukkar', 'سكر'],
  ['Azem', 'العظم'],
  ['Qudsi', 'قدسي'],
  ['Bitar', 'بيطار'],
  ['Jazairi', 'جزائري'],
];

const streets: [string, string][] = [
  ['Al-Jalaa Street', 'شارع الجلاء'],
  ['Baghdad Street', 'شارع بغداد'],
  ['Al-Thawra Street', 'شارع الثورة'],
  ['Al-Nasr Street', 'شارع النصر'],
  ['Al-Hamra Street', 'شارع الحمراء'],
  ['University Street', 'شارع الجامعة'],
  ['Al-Yasmin Street', 'شارع الياسمين'],
  ['Ibn Sina Street', 'شارع ابن سينا'],
];

// working weeks: Saturday … Friday
const weeks: number[][] = [
  [1, 1, 1, 1, 1, 1, 0],
  [1, 1, 1, 0, 1, 1, 0],
  [0, 1, 1, 1, 1, 1, 0],
  [1, 0, 1, 0, 1, 0, 0],
  [1, 1, 1, 1, 1, 0, 0],
  [1, 1, 0, 1, 1, 1, 1],
];
const hours: [string, string][] = [
  ['09:00:00', '17:00:00'],
  ['10:00:00', '18:00:00'],
  ['14:00:00', '20:00:00'],
  ['08:30:00', '14:30:00'],
  ['16:00:00', '21:00:00'],
];

/** Doctors in the demo data: 60, or the number in HALVEX_SEED_DOCTORS (1 to 5000) for long lists. */
export function seededDoctorCount(env: NodeJS.ProcessEnv = process.env): number {
  const wanted = Number.parseInt(env.HALVEX_SEED_DOCTORS ?? '', 10);
  return Number.isFinite(wanted) && wanted >= 1 ? Math.min(wanted, 5000) : 60;
}

// The first 60 doctors have names of their own; further ones may share a name.
const distinctNames = 60;

export function seedDoctors(db: Db, regions: SeededRegion[], count = seededDoctorCount()) {
  const rnd = new SeedRandom(20250101);
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, parent_id, name_en, name_ar, color, symbol) VALUES (?, ?, ?, ?, ?, ?)',
  );
  specialities.forEach(([en, ar, symbol], i) =>
    insertCategory.run(i + 1, null, en, ar, palette[i % palette.length], symbol),
  );
  let subId = specialities.length;
  specialities.forEach(([, , symbol, subs], i) => {
    for (const [en, ar] of subs)
      insertCategory.run(++subId, i + 1, en, ar, palette[i % palette.length], symbol);
  });

  const insertInsurer = db.prepare('INSERT INTO insurance_companies (id, name_en, name_ar) VALUES (?, ?, ?)');
  insurers.forEach(([en, ar], i) => insertInsurer.run(i + 1, en, ar));

  // most doctors practise in Damascus, the rest spread over the other states
  const damascus = regions.filter((r) => r.stateEn === 'Damascus');
  const elsewhere = regions.filter((r) => r.stateEn !== 'Damascus');

  const insertDoctor = db.prepare(`
    INSERT INTO doctors (id, name_en, name_ar, initials, gender_id, category_id, region_id, about_en, about_ar,
      address_en, address_ar, phone, mobile, email, sat, sun, mon, tus, wed, the, fri, start_time, end_time,
      home_visit, rate, exp, examination, patients, recommended)
    VALUES (@id, @name_en, @name_ar, @initials, @gender_id, @category_id, @region_id, @about_en, @about_ar,
      @address_en, @address_ar, @phone, @mobile, @email, @sat, @sun, @mon, @tus, @wed, @the, @fri, @start_time, @end_time,
      @home_visit, @rate, @exp, @examination, @patients, @recommended)`);
  const insertCover = db.prepare('INSERT INTO doctor_insurance (doctor_id, company_id) VALUES (?, ?)');
  const used = new Set<string>();

  for (let id = 1; id <= count; id++) {
    const female = id % 3 === 0;
    let first: [string, string];
    let last: [string, string];
    do {
      first = rnd.pick(female ? femaleNames : maleNames);
      last = rnd.pick(familyNames);
    } while (id <= distinctNames && used.has(first[0] + last[0]));
    used.add(first[0] + last[0]);
    const categoryIndex = (id - 1) % specialities.length;
    const [catEn, catAr] = specialities[categoryIndex]!;
    const region = id % 4 === 0 ? rnd.pick(elsewhere) : rnd.pick(damascus);
    const exp = rnd.int(3, 30);
    const week = rnd.pick(weeks);
    const [start, end] = rnd.pick(hours);
    const street = rnd.pick(streets);
    const building = rnd.int(2, 80);
    const floor = rnd.int(1, 6);
    const nameEn = `Dr. ${first[0]} ${last[0]}`;
    const nameAr = `د. ${first[1]} ${last[1]}`;
    insertDoctor.run({
      id,
      name_en: nameEn,
      name_ar: nameAr,
      initials: `${first[0][0]}${last[0][0]}`,
      gender_id: female ? 2 : 1,
      category_id: categoryIndex + 1,
      region_id: region.id,
      about_en:
        `${nameEn} is a consultant in ${catEn.toLowerCase()} with ${exp} years of experience. ` +
        `${female ? 'She' : 'He'} trained at Damascus University Hospital and follows each patient from the first visit ` +
        `to full recovery, with clear explanations and a treatment plan agreed together.`,
      about_ar:
        `${nameAr} ${female ? 'استشارية' : 'استشاري'} في ${catAr} بخبرة ${exp} عامًا. ` +
        `${female ? 'تدرّبت' : 'تدرّب'} في مستشفى جامعة دمشق ${female ? 'وتتابع' : 'ويتابع'} كل مريض من الزيارة الأولى ` +
        `حتى الشفاء التام، مع شرح واضح وخطة علاج متفق عليها.`,
      address_en: `Building ${building}, floor ${floor}, ${street[0]}, ${region.en}, ${region.stateEn}`,
      address_ar: `بناء ${building}، الطابق ${floor}، ${street[1]}، ${region.ar}، ${region.stateAr}`,
      phone: `+963 11 ${rnd.int(200, 699)} ${String(rnd.int(1000, 9999))}`,
      mobile: `+9639${rnd.int(30, 99)}${String(rnd.int(100000, 999999))}`,
      email: `${first[0].toLowerCase()}.${last[0].toLowerCase()}@clinic.halvex.test`,
      sat: week[0],
      sun: week[1],
      mon: week[2],
      tus: week[3],
      wed: week[4],
      the: week[5],
      fri: week[6],
      start_time: start,
      end_time: end,
      home_visit: rnd.chance(0.4) ? 1 : 0,
      rate: rnd.pick([3, 4, 4, 4, 5, 5, 5]),
      exp,
      examination: rnd.pick([15, 20, 25, 30, 35, 40, 50, 60]),
      patients: rnd.int(80, 3500),
      recommended: rnd.chance(0.45) ? 1 : 0,
    });
    const covers = rnd.int(0, 3);
    const companies = rnd
      .shuffle(insurers.map((_, i) => i + 1))
      .slice(0, covers)
      .sort((a, b) => a - b);
    for (const c of companies) insertCover.run(id, c);
  }
}
