import type { Db } from './db';
import { palette } from './pictures/draw';
import type { SeededRegion } from './seed_areas';
import { SeedRandom } from './seed_random';

// Product categories, pharmacies and what they sell.

const productCategories: [en: string, ar: string, symbol: string, use_en: string, use_ar: string][] = [
  [
    'Pain Relief',
    'مسكنات الألم',
    'pill',
    'relieves mild to moderate pain and reduces fever',
    'يخفف الآلام الخفيفة إلى المتوسطة ويخفض الحرارة',
  ],
  [
    'Vitamins & Supplements',
    'الفيتامينات والمكملات',
    'star',
    'supports daily nutrition and helps cover vitamin and mineral needs',
    'يدعم التغذية اليومية ويساعد على تغطية حاجة الجسم من الفيتامينات والمعادن',
  ],
  [
    'Cold & Flu',
    'الزكام والإنفلونزا',
    'drop',
    'eases the symptoms of colds, flu and allergies',
    'يخفف أعراض الزكام والإنفلونزا والتحسس',
  ],
  [
    'Digestive Health',
    'صحة الجهاز الهضمي',
    'stomach',
    'helps with acidity, indigestion and stomach upsets',
    'يساعد في حالات الحموضة وعسر الهضم واضطرابات المعدة',
  ],
  ['Skin Care', 'العناية بالبشرة', 'leaf', 'cares for and protects the skin', 'يعتني بالبشرة ويحميها'],
  [
    'Baby Care',
    'العناية بالطفل',
    'person',
    'is made gently for babies and young children',
    'مصنوع بلطف للرضّع والأطفال الصغار',
  ],
  [
    'Diabetes Care',
    'رعاية مرضى السكري',
    'flask',
    'helps keep blood sugar under control',
    'يساعد على ضبط مستوى السكر في الدم',
  ],
  [
    'Heart & Blood Pressure',
    'القلب وضغط الدم',
    'heart',
    'helps control blood pressure and protects the heart',
    'يساعد على ضبط ضغط الدم ويحمي القلب',
  ],
  [
    'Antibiotics',
    'المضادات الحيوية',
    'cross',
    "treats bacterial infections; use only on a doctor's prescription",
    'يعالج الالتهابات الجرثومية ويُستعمل بوصفة طبية فقط',
  ],
  [
    'First Aid',
    'الإسعافات الأولية',
    'cross',
    'is for the first care of small wounds and injuries at home',
    'للعناية الأولية بالجروح والإصابات الصغيرة في المنزل',
  ],
];

type Variant = [
  strengthEn: string,
  strengthAr: string,
  packEn: string,
  packAr: string,
  price: number,
  form?: string,
];
type Base = [category: number, en: string, ar: string, form: string, variants: [Variant, Variant]];

const medicines: Base[] = [
  [
    1,
    'Paracetamol',
    'باراسيتامول',
    'tablet',
    [
      ['500 mg', '500 ملغ', '20 tablets', '20 مضغوطة', 1.5],
      ['1000 mg', '1000 ملغ', '10 tablets', '10 مضغوطات', 2.25],
    ],
  ],
  [
    1,
    'Ibuprofen',
    'إيبوبروفين',
    'tablet',
    [
      ['200 mg', '200 ملغ', '24 tablets', '24 مضغوطة', 2.5],
      ['400 mg', '400 ملغ', '20 tablets', '20 مضغوطة', 3.25],
    ],
  ],
  [
    1,
    'Diclofenac Gel',
    'ديكلوفيناك جل',
    'cream',
    [
      ['1%', '1%', '50 g tube', 'أنبوب 50 غ', 4.5],
      ['1%', '1%', '100 g tube', 'أنبوب 100 غ', 7.75],
    ],
  ],
  [
    1,
    'Aspirin',
    'أسبرين',
    'tablet',
    [
      ['100 mg', '100 ملغ', '30 tablets', '30 مضغوطة', 2],
      ['500 mg', '500 ملغ', '20 tablets', '20 مضغوطة', 2.5],
    ],
  ],
  [
    1,
    'Naproxen',
    'نابروكسين',
    'tablet',
    [
      ['250 mg', '250 ملغ', '20 tablets', '20 مضغوطة', 3.5],
      ['500 mg', '500 ملغ', '10 tablets', '10 مضغوطات', 3.75],
    ],
  ],
  [
    2,
    'Vitamin C',
    'فيتامين C',
    'sachet',
    [
      ['500 mg', '500 ملغ', '20 effervescent tablets', '20 قرصًا فوارًا', 3],
      ['1000 mg', '1000 ملغ', '10 effervescent tablets', '10 أقراص فوارة', 3.5],
    ],
  ],
  [
    2,
    'Vitamin D3',
    'فيتامين D3',
    'drops',
    [
      ['400 IU', '400 وحدة', '15 ml drops', 'نقط 15 مل', 4.25],
      ['50000 IU', '50000 وحدة', '4 capsules', '4 كبسولات', 5.5, 'capsule'],
    ],
  ],
  [
    2,
    'Vitamin E Selenium',
    'فيتامين E سيلينيوم',
    'capsule',
    [
      ['400 IU', '400 وحدة', '30 capsules', '30 كبسولة', 6],
      ['400 IU', '400 وحدة', '60 capsules', '60 كبسولة', 10.5],
    ],
  ],
  [
    2,
    'Omega-3',
    'أوميغا 3',
    'capsule',
    [
      ['1000 mg', '1000 ملغ', '30 softgels', '30 كبسولة جيلاتينية', 7.5],
      ['1000 mg', '1000 ملغ', '90 softgels', '90 كبسولة جيلاتينية', 18],
    ],
  ],
  [
    2,
    'Zinc',
    'زنك',
    'tablet',
    [
      ['25 mg', '25 ملغ', '30 tablets', '30 مضغوطة', 3.75],
      ['50 mg', '50 ملغ', '30 tablets', '30 مضغوطة', 4.5],
    ],
  ],
  [
    2,
    'Iron + Folic Acid',
    'حديد مع حمض الفوليك',
    'capsule',
    [
      ['350 mg', '350 ملغ', '30 capsules', '30 كبسولة', 4],
      ['350 mg', '350 ملغ', '60 capsules', '60 كبسولة', 7.25],
    ],
  ],
  [
    2,
    'Calcium + D3',
    'كالسيوم مع D3',
    'tablet',
    [
      ['600 mg', '600 ملغ', '30 tablets', '30 مضغوطة', 5.25],
      ['600 mg', '600 ملغ', '60 tablets', '60 مضغوطة', 9.5],
    ],
  ],
  [
    2,
    'Multivitamin',
    'فيتامينات متعددة',
    'tablet',
    [
      ['Adults', 'للبالغين', '30 tablets', '30 مضغوطة', 8],
      ['Kids', 'للأطفال', '200 ml syrup', 'شراب 200 مل', 6.5, 'syrup'],
    ],
  ],
  [
    3,
    'Cetirizine',
    'سيتريزين',
    'tablet',
    [
      ['10 mg', '10 ملغ', '10 tablets', '10 مضغوطات', 2.25],
      ['5 mg/5 ml', '5 ملغ/5 مل', '100 ml syrup', 'شراب 100 مل', 3.25, 'syrup'],
    ],
  ],
  [
    3,
    'Loratadine',
    'لوراتادين',
    'tablet',
    [
      ['10 mg', '10 ملغ', '10 tablets', '10 مضغوطات', 2],
      ['10 mg', '10 ملغ', '30 tablets', '30 مضغوطة', 4.75],
    ],
  ],
  [
    3,
    'Xylometazoline Nasal Spray',
    'بخاخ زيلوميتازولين الأنفي',
    'spray',
    [
      ['0.05%', '0.05%', '10 ml, children', '10 مل للأطفال', 2.75],
      ['0.1%', '0.1%', '10 ml, adults', '10 مل للبالغين', 2.75],
    ],
  ],
  [
    3,
    'Dextromethorphan Cough Syrup',
    'شراب السعال ديكستروميثورفان',
    'syrup',
    [
      ['15 mg/5 ml', '15 ملغ/5 مل', '100 ml', '100 مل', 3.5],
      ['15 mg/5 ml', '15 ملغ/5 مل', '200 ml', '200 مل', 5.75],
    ],
  ],
  [
    3,
    'Throat Lozenges',
    'أقراص استحلاب للحلق',
    'sachet',
    [
      ['Honey & lemon', 'عسل وليمون', '16 lozenges', '16 قرص استحلاب', 2.5],
      ['Mint', 'نعناع', '24 lozenges', '24 قرص استحلاب', 3.25],
    ],
  ],
  [
    3,
    'Cold & Flu Day',
    'نهاري للزكام والإنفلونزا',
    'tablet',
    [
      ['500 mg', '500 ملغ', '12 tablets', '12 مضغوطة', 3],
      ['500 mg', '500 ملغ', '24 tablets', '24 مضغوطة', 5.25],
    ],
  ],
  [
    4,
    'Omeprazole',
    'أوميبرازول',
    'capsule',
    [
      ['20 mg', '20 ملغ', '14 capsules', '14 كبسولة', 3.5],
      ['40 mg', '40 ملغ', '14 capsules', '14 كبسولة', 5.5],
    ],
  ],
  [
    4,
    'Esomeprazole',
    'إيزوميبرازول',
    'tablet',
    [
      ['20 mg', '20 ملغ', '14 tablets', '14 مضغوطة', 5],
      ['40 mg', '40 ملغ', '28 tablets', '28 مضغوطة', 12],
    ],
  ],
  [
    4,
    'Domperidone',
    'دومبيريدون',
    'tablet',
    [
      ['10 mg', '10 ملغ', '30 tablets', '30 مضغوطة', 2.75],
      ['1 mg/ml', '1 ملغ/مل', '100 ml suspension', 'معلق 100 مل', 3.5, 'syrup'],
    ],
  ],
  [
    4,
    'Loperamide',
    'لوبيراميد',
    'capsule',
    [
      ['2 mg', '2 ملغ', '6 capsules', '6 كبسولات', 1.75],
      ['2 mg', '2 ملغ', '12 capsules', '12 كبسولة', 2.75],
    ],
  ],
  [
    4,
    'Oral Rehydration Salts',
    'أملاح الإماهة الفموية',
    'sachet',
    [
      ['Orange', 'برتقال', '10 sachets', '10 أكياس', 2.5],
      ['Plain', 'بدون نكهة', '20 sachets', '20 كيسًا', 4],
    ],
  ],
  [
    4,
    'Simethicone',
    'سيميثيكون',
    'drops',
    [
      ['40 mg/ml', '40 ملغ/مل', '30 ml drops', 'نقط 30 مل', 3.75],
      ['80 mg', '80 ملغ', '20 chewable tablets', '20 قرصًا للمضغ', 3.25, 'tablet'],
    ],
  ],
  [
    4,
    'Antacid Suspension',
    'معلق مضاد للحموضة',
    'syrup',
    [
      ['Mint', 'نعناع', '200 ml', '200 مل', 3.25],
      ['Mint', 'نعناع', '355 ml', '355 مل', 5],
    ],
  ],
  [
    5,
    'Hydrocortisone Cream',
    'كريم هيدروكورتيزون',
    'cream',
    [
      ['1%', '1%', '15 g tube', 'أنبوب 15 غ', 2.5],
      ['1%', '1%', '30 g tube', 'أنبوب 30 غ', 4],
    ],
  ],
  [
    5,
    'Fusidic Acid Cream',
    'كريم حمض الفوسيديك',
    'cream',
    [
      ['2%', '2%', '15 g tube', 'أنبوب 15 غ', 4.25],
      ['2%', '2%', '30 g tube', 'أنبوب 30 غ', 7],
    ],
  ],
  [
    5,
    'Clotrimazole Cream',
    'كريم كلوتريمازول',
    'cream',
    [
      ['1%', '1%', '20 g tube', 'أنبوب 20 غ', 2.75],
      ['1%', '1%', '40 g tube', 'أنبوب 40 غ', 4.5],
    ],
  ],
  [
    5,
    'Sunscreen SPF 50',
    'واقي شمس SPF 50',
    'cream',
    [
      ['Face', 'للوجه', '50 ml', '50 مل', 9.5],
      ['Body', 'للجسم', '100 ml', '100 مل', 14],
    ],
  ],
  [
    5,
    'Moisturizing Cream',
    'كريم مرطب',
    'cream',
    [
      ['Dry skin', 'للبشرة الجافة', '100 ml', '100 مل', 6],
      ['Sensitive skin', 'للبشرة الحساسة', '250 ml', '250 مل', 11.5],
    ],
  ],
  [
    6,
    'Infant Paracetamol',
    'باراسيتامول للرضع',
    'drops',
    [
      ['100 mg/ml', '100 ملغ/مل', '15 ml drops', 'نقط 15 مل', 2.25],
      ['120 mg/5 ml', '120 ملغ/5 مل', '100 ml syrup', 'شراب 100 مل', 2.75, 'syrup'],
    ],
  ],
  [
    6,
    'Diaper Rash Cream',
    'كريم التسلخات',
    'cream',
    [
      ['Zinc oxide', 'أكسيد الزنك', '50 g', '50 غ', 3.75],
      ['Zinc oxide', 'أكسيد الزنك', '100 g', '100 غ', 6.25],
    ],
  ],
  [
    6,
    'Baby Saline Nasal Drops',
    'نقط ملحية أنفية للأطفال',
    'drops',
    [
      ['0.9%', '0.9%', '20 ml drops', 'نقط 20 مل', 1.75],
      ['0.9%', '0.9%', '30 ml spray', 'بخاخ 30 مل', 3, 'spray'],
    ],
  ],
  [
    6,
    'Gripe Water',
    'ماء غريب',
    'syrup',
    [
      ['Fennel', 'شمرة', '120 ml', '120 مل', 3.25],
      ['Fennel & dill', 'شمرة وشبت', '150 ml', '150 مل', 3.75],
    ],
  ],
  [
    7,
    'Metformin',
    'ميتفورمين',
    'tablet',
    [
      ['500 mg', '500 ملغ', '50 tablets', '50 مضغوطة', 2.5],
      ['850 mg', '850 ملغ', '30 tablets', '30 مضغوطة', 2.75],
    ],
  ],
  [
    7,
    'Gliclazide',
    'غليكلازيد',
    'tablet',
    [
      ['30 mg', '30 ملغ', '30 tablets', '30 مضغوطة', 3.5],
      ['60 mg', '60 ملغ', '30 tablets', '30 مضغوطة', 5.25],
    ],
  ],
  [
    7,
    'Blood Glucose Test Strips',
    'شرائط قياس سكر الدم',
    'device',
    [
      ['Standard', 'قياسية', '50 strips', '50 شريطًا', 12],
      ['Standard', 'قياسية', '100 strips', '100 شريط', 21],
    ],
  ],
  [
    8,
    'Amlodipine',
    'أملوديبين',
    'tablet',
    [
      ['5 mg', '5 ملغ', '30 tablets', '30 مضغوطة', 2.75],
      ['10 mg', '10 ملغ', '30 tablets', '30 مضغوطة', 3.5],
    ],
  ],
  [
    8,
    'Bisoprolol',
    'بيسوبرولول',
    'tablet',
    [
      ['2.5 mg', '2.5 ملغ', '30 tablets', '30 مضغوطة', 3.25],
      ['5 mg', '5 ملغ', '30 tablets', '30 مضغوطة', 4],
    ],
  ],
  [
    8,
    'Losartan',
    'لوسارتان',
    'tablet',
    [
      ['50 mg', '50 ملغ', '28 tablets', '28 مضغوطة', 4.5],
      ['100 mg', '100 ملغ', '28 tablets', '28 مضغوطة', 6.75],
    ],
  ],
  [
    8,
    'Atorvastatin',
    'أتورفاستاتين',
    'tablet',
    [
      ['20 mg', '20 ملغ', '30 tablets', '30 مضغوطة', 5.5],
      ['40 mg', '40 ملغ', '30 tablets', '30 مضغوطة', 8.25],
    ],
  ],
  [
    9,
    'Amoxicillin',
    'أموكسيسيلين',
    'capsule',
    [
      ['500 mg', '500 ملغ', '16 capsules', '16 كبسولة', 3.75],
      ['250 mg/5 ml', '250 ملغ/5 مل', '100 ml suspension', 'معلق 100 مل', 3.25, 'syrup'],
    ],
  ],
  [
    9,
    'Azithromycin',
    'أزيثرومايسين',
    'tablet',
    [
      ['250 mg', '250 ملغ', '6 tablets', '6 مضغوطات', 5.25],
      ['500 mg', '500 ملغ', '3 tablets', '3 مضغوطات', 5.75],
    ],
  ],
  [
    9,
    'Amoxicillin + Clavulanic Acid',
    'أموكسيسيلين مع حمض الكلافولانيك',
    'tablet',
    [
      ['625 mg', '625 ملغ', '14 tablets', '14 مضغوطة', 7.5],
      ['1 g', '1 غ', '14 tablets', '14 مضغوطة', 9.75],
    ],
  ],
  [
    9,
    'Ciprofloxacin',
    'سيبروفلوكساسين',
    'tablet',
    [
      ['250 mg', '250 ملغ', '10 tablets', '10 مضغوطات', 3.5],
      ['500 mg', '500 ملغ', '10 tablets', '10 مضغوطات', 5],
    ],
  ],
  [
    10,
    'Povidone-Iodine Solution',
    'محلول بوفيدون اليود',
    'syrup',
    [
      ['10%', '10%', '120 ml', '120 مل', 2.75],
      ['10%', '10%', '500 ml', '500 مل', 6.5],
    ],
  ],
  [
    10,
    'Adhesive Plasters',
    'لصقات جروح',
    'sachet',
    [
      ['Assorted', 'مقاسات متنوعة', '20 plasters', '20 لصقة', 1.75],
      ['Waterproof', 'مقاومة للماء', '40 plasters', '40 لصقة', 3.5],
    ],
  ],
  [
    10,
    'Elastic Bandage',
    'رباط ضاغط',
    'sachet',
    [
      ['7.5 cm', '7.5 سم', '1 roll', 'لفافة واحدة', 2.25],
      ['10 cm', '10 سم', '1 roll', 'لفافة واحدة', 2.75],
    ],
  ],
  [
    10,
    'Digital Thermometer',
    'ميزان حرارة رقمي',
    'device',
    [
      ['Standard', 'عادي', '1 piece', 'قطعة واحدة', 6.5],
      ['Flexible tip', 'رأس مرن', '1 piece', 'قطعة واحدة', 8.75],
    ],
  ],
];

const brands = [
  'Barada Labs',
  'Orontes Pharma',
  'Qasioun Pharmaceuticals',
  'Levant Health',
  'Amanus Labs',
  'Golden Crescent',
  'Euphrates Pharma',
  'Medilab',
  'Jasmine Care',
  'Cedar Pharma',
];
const origins: [string, string][] = [
  ['Syria', 'سوريا'],
  ['Syria', 'سوريا'],
  ['Syria', 'سوريا'],
  ['Jordan', 'الأردن'],
  ['Lebanon', 'لبنان'],
  ['Germany', 'ألمانيا'],
  ['France', 'فرنسا'],
  ['India', 'الهند'],
  ['Egypt', 'مصر'],
  ['Switzerland', 'سويسرا'],
];

const pharmacies: [en: string, ar: string, region: string, week: number[], start: string, end: string][] = [
  ['Green Cross Pharmacy', 'صيدلية الصليب الأخضر', 'Mezzeh', [1, 1, 1, 1, 1, 1, 0], '09:00:00', '21:30:00'],
  ['Al-Shifa Pharmacy', 'صيدلية الشفاء', 'Malki', [1, 1, 1, 1, 1, 1, 1], '08:00:00', '23:00:00'],
  ['Ibn Sina Pharmacy', 'صيدلية ابن سينا', 'Abu Rummaneh', [1, 1, 1, 1, 1, 1, 0], '09:30:00', '22:00:00'],
  ['Al-Razi Pharmacy', 'صيدلية الرازي', 'Kafr Sousa', [1, 1, 0, 1, 1, 1, 1], '10:00:00', '22:00:00'],
  ['Jasmine Pharmacy', 'صيدلية الياسمين', 'Baramkeh', [1, 1, 1, 1, 1, 1, 1], '00:00:00', '23:59:00'],
  ['Al-Amal Pharmacy', 'صيدلية الأمل', 'Bab Touma', [1, 1, 1, 1, 1, 0, 0], '09:00:00', '20:00:00'],
  ['Al-Hayat Pharmacy', 'صيدلية الحياة', 'Al-Midan', [0, 1, 1, 1, 1, 1, 1], '08:30:00', '21:00:00'],
  ['Barada Pharmacy', 'صيدلية بردى', 'Dummar', [1, 1, 1, 1, 1, 1, 0], '09:00:00', '22:30:00'],
  ['Qasioun Pharmacy', 'صيدلية قاسيون', 'Rukn al-Din', [1, 1, 1, 1, 1, 1, 0], '10:00:00', '23:00:00'],
  [
    'Jaramana Family Pharmacy',
    'صيدلية العائلة - جرمانا',
    'Jaramana',
    [1, 1, 1, 1, 1, 1, 1],
    '08:00:00',
    '22:00:00',
  ],
];

function ean13(rnd: SeedRandom): string {
  const digits = [6, 2, 1, ...Array.from({ length: 9 }, () => rnd.int(0, 9))];
  const sum = digits.reduce((s, d, i) => s + d * (i % 2 ? 3 : 1), 0);
  return [...digits, (10 - (sum % 10)) % 10].join('');
}

const quarter = (n: number) => Math.max(0.25, Math.round(n * 4) / 4);

export function seedPharmacies(db: Db, regions: SeededRegion[], now: string) {
  const rnd = new SeedRandom(4242);
  const insertCategory = db.prepare(
    'INSERT INTO product_categories (id, name_en, name_ar, color, symbol) VALUES (?, ?, ?, ?, ?)',
  );
  productCategories.forEach(([en, ar, symbol], i) =>
    insertCategory.run(i + 1, en, ar, palette[(i + 3) % palette.length], symbol),
  );

  const insertPharmacy = db.prepare(`
    INSERT INTO pharmacies (id, name_en, name_ar, region_id, sat, sun, mon, tus, wed, thu, fri, start_time, end_time, rate,
      website, mobile, message, latitude, longitude, address_en, address_ar, delivery_fee, recommended, color, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  pharmacies.forEach(([en, ar, regionName, week, start, end], i) => {
    const region = regions.find((r) => r.en === regionName)!;
    const id = i + 1;
    const slug = en
      .toLowerCase()
      .replace(/[^a-z]+/g, '-')
      .replace(/-pharmacy$|^-|-$/g, '');
    const lat = Math.round((region.lat + (rnd.next() - 0.5) * 0.006) * 1e6) / 1e6;
    const lon = Math.round((region.lon + (rnd.next() - 0.5) * 0.006) * 1e6) / 1e6;
    const number = rnd.int(12, 98);
    insertPharmacy.run(
      id,
      en,
      ar,
      region.id,
      ...week,
      start,
      end,
      Math.round(rnd.int(36, 50)) / 10,
      `https://${slug}.pharmacy.example`,
      `+963 11 ${rnd.int(300, 699)} ${rnd.int(1000, 9999)}`,
      `9639${rnd.int(30, 99)}${rnd.int(100000, 999999)}`,
      lat,
      lon,
      `${number} Main Street, ${region.en}, ${region.stateEn}`,
      `${number} الشارع الرئيسي، ${region.ar}، ${region.stateAr}`,
      rnd.pick([2, 3, 4, 5]),
      i < 6 ? 1 : 0,
      palette[(i * 5) % palette.length],
      now,
      now,
    );
  });

  const insertMedicine = db.prepare(`
    INSERT INTO medicines (id, pharmacy_id, category_id, name_en, name_ar, brand, packing_en, packing_ar, description_en,
      description_ar, provenance_en, provenance_ar, form, price, old_price, rate, existing_quantity, barcode)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  let id = 0;
  for (const [category, en, ar, form, variants] of medicines) {
    for (const [sEn, sAr, pEn, pAr, basePrice, variantForm] of variants) {
      id += 1;
      const [, , , useEn, useAr] = productCategories[category - 1]!;
      const nameEn = `${en} ${sEn}`;
      const nameAr = `${ar} ${sAr}`;
      const price = quarter(basePrice * (0.9 + rnd.next() * 0.25));
      const origin = rnd.pick(origins);
      insertMedicine.run(
        id,
        ((id * 7) % pharmacies.length) + 1,
        category,
        nameEn,
        nameAr,
        rnd.pick(brands),
        pEn,
        pAr,
        `${nameEn} ${useEn}. Read the leaflet before use and keep out of the reach of children.`,
        `${nameAr} ${useAr}. اقرأ النشرة قبل الاستعمال واحفظه بعيدًا عن متناول الأطفال.`,
        origin[0],
        origin[1],
        variantForm ?? form,
        price,
        rnd.chance(0.3) ? quarter(price * (1.15 + rnd.next() * 0.2)) : null,
        Math.round((3.5 + rnd.next() * 1.5) * 10) / 10,
        rnd.int(15, 200),
        ean13(rnd),
      );
    }
  }
}
