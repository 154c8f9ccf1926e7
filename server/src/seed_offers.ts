/*
 * Fills the companies, products, offers and offer_products tables from three fixed lists that
 * refer to each other by zero-based index. Each row's id is its index plus one, so the lists can
 * only be extended at the end without renumbering rows and breaking the indexes held in products
 * and offers. Prices of offers, their websites and their directions are derived from the products
 * and companies they point to. Nothing here is random: the same regions and the same day give the
 * same rows.
 */
import { addDays, sqlLocal } from './clock';
import type { Db } from './db';
import { palette } from './pictures/draw';
import type { SeededRegion } from './seed_areas';

// Companies, the products they present, and their offers.

const companies: [en: string, ar: string, region: string, addressEn: string, addressAr: string][] = [
  ['MediTech Devices', 'ميديتك للأجهزة', 'Malki', 'Tower 3, Al-Jalaa Street', 'البرج 3، شارع الجلاء'],
  ['Nature Care', 'نيتشر كير', 'Mezzeh', 'Villas East, 14', 'الفيلات الشرقية، 14'],
  [
    'Little Steps Baby Care',
    'ليتل ستبس للعناية بالطفل',
    'Abu Rummaneh',
    'Building 22, Al-Mahdi Street',
    'بناء 22، شارع المهدي',
  ],
  [
    'Active Life Nutrition',
    'أكتيف لايف للتغذية',
    'Shmeisani',
    'Abdul Hameed Sharaf Street 40',
    'شارع عبد الحميد شرف 40',
  ],
];

// [en, ar, vendor company index, description en, description ar, price, price_offer, rate, symbol]
const products: [string, string, number, string, string, number, number | null, number, string][] = [
  [
    'Digital Blood Pressure Monitor',
    'جهاز قياس ضغط رقمي',
    0,
    'Measures blood pressure and pulse on the upper arm, with memory for two users.',
    'يقيس ضغط الدم والنبض على أعلى الذراع، مع ذاكرة لمستخدمَين.',
    45,
    38,
    5,
    'device',
  ],
  [
    'Pulse Oximeter',
    'مقياس الأكسجين',
    0,
    'Shows blood oxygen and heart rate in seconds from a fingertip.',
    'يعرض نسبة الأكسجين في الدم ونبض القلب خلال ثوانٍ من طرف الإصبع.',
    25,
    null,
    4,
    'device',
  ],
  [
    'Infrared Thermometer',
    'ميزان حرارة بالأشعة تحت الحمراء',
    0,
    'No-contact forehead thermometer with a fever alarm.',
    'ميزان حرارة للجبهة دون تلامس مع تنبيه عند الحمى.',
    30,
    24,
    4,
    'device',
  ],
  [
    'Glucometer Kit',
    'جهاز قياس السكر',
    0,
    'Glucose meter with 25 strips and 25 lancets in a travel case.',
    'جهاز قياس السكر مع 25 شريطًا و25 واخزة في حقيبة سفر.',
    35,
    null,
    5,
    'device',
  ],
  [
    'Nebulizer',
    'جهاز الرذاذ',
    0,
    'Quiet compressor nebulizer for adults and children.',
    'جهاز رذاذ هادئ للبالغين والأطفال.',
    60,
    52,
    4,
    'device',
  ],
  [
    'Hyaluronic Serum',
    'سيروم الهيالورونيك',
    1,
    'Lightweight serum that keeps the skin hydrated all day.',
    'سيروم خفيف يحافظ على ترطيب البشرة طوال اليوم.',
    18,
    14,
    5,
    'drops',
  ],
  [
    'Sunscreen SPF 50+',
    'واقي شمس SPF 50+',
    1,
    'Broad-spectrum protection for sensitive skin, water resistant.',
    'حماية واسعة الطيف للبشرة الحساسة، مقاوم للماء.',
    15,
    null,
    4,
    'cream',
  ],
  [
    'Aloe Vera Gel',
    'جل الصبار',
    1,
    'Soothes the skin after sun exposure.',
    'يلطف البشرة بعد التعرض للشمس.',
    8,
    6,
    4,
    'leaf',
  ],
  [
    'Herbal Tea Blend',
    'خلطة شاي أعشاب',
    1,
    'Chamomile and mint for a calm evening.',
    'بابونج ونعناع لأمسية هادئة.',
    6,
    null,
    3,
    'leaf',
  ],
  [
    'Baby Shampoo',
    'شامبو الأطفال',
    2,
    'Tear-free shampoo with chamomile.',
    'شامبو لا يسبب الدموع بخلاصة البابونج.',
    7,
    5,
    5,
    'syrup',
  ],
  [
    'Diaper Cream',
    'كريم الحفاض',
    2,
    'Protects against diaper rash with zinc oxide.',
    'يحمي من التسلخات بأكسيد الزنك.',
    6,
    null,
    4,
    'cream',
  ],
  [
    'Baby Wipes (3 packs)',
    'مناديل أطفال (3 عبوات)',
    2,
    'Soft, fragrance-free wipes for sensitive skin.',
    'مناديل ناعمة دون عطر للبشرة الحساسة.',
    9,
    7,
    4,
    'sachet',
  ],
  [
    'Kids Multivitamin Gummies',
    'حلوى الفيتامينات للأطفال',
    2,
    'Fruit gummies with vitamins A, C, D and E.',
    'حلوى بالفواكه مع الفيتامينات A وC وD وE.',
    12,
    null,
    5,
    'star',
  ],
  [
    'Whey Protein',
    'بروتين مصل اللبن',
    3,
    '24 g of protein per serving, chocolate flavour.',
    '24 غ بروتين في كل حصة، بنكهة الشوكولا.',
    55,
    47,
    4,
    'flask',
  ],
  [
    'Collagen Powder',
    'مسحوق الكولاجين',
    3,
    'Supports skin, hair and joints.',
    'يدعم البشرة والشعر والمفاصل.',
    32,
    null,
    4,
    'flask',
  ],
  [
    'Omega-3 Fish Oil',
    'زيت السمك أوميغا 3',
    3,
    'High-strength omega-3 for heart and brain.',
    'أوميغا 3 عالي التركيز للقلب والدماغ.',
    20,
    16,
    5,
    'heart',
  ],
  [
    'Knee Support Brace',
    'دعامة الركبة',
    3,
    'Breathable support for sport and recovery.',
    'دعامة جيدة التهوية للرياضة والتعافي.',
    22,
    null,
    3,
    'bone',
  ],
  [
    'First Aid Kit',
    'حقيبة إسعافات أولية',
    0,
    'Forty-piece kit for home and car.',
    'حقيبة من أربعين قطعة للمنزل والسيارة.',
    19,
    15,
    5,
    'cross',
  ],
];

// [en, ar, company index, description en, description ar, product indexes]
const offers: [string, string, number, string, string, number[]][] = [
  [
    'Heart Health Week',
    'أسبوع صحة القلب',
    0,
    'A blood pressure monitor and omega-3 together, for a heart you can keep an eye on.',
    'جهاز ضغط وأوميغا 3 معًا، لقلب تطمئن عليه.',
    [0, 15],
  ],
  [
    'Home Care Bundle',
    'باقة الرعاية المنزلية',
    0,
    'Everything for checking a fever and oxygen at home.',
    'كل ما تحتاجه لقياس الحرارة والأكسجين في المنزل.',
    [1, 2, 17],
  ],
  [
    'Summer Skin Offer',
    'عرض بشرة الصيف',
    1,
    'Protect and soothe your skin all summer long.',
    'احمِ بشرتك ولطّفها طوال الصيف.',
    [6, 7, 5],
  ],
  [
    'Baby Essentials',
    'أساسيات الطفل',
    2,
    'Gentle care for your little one, at a gentle price.',
    'عناية لطيفة لطفلك بسعر لطيف.',
    [9, 10, 11, 12],
  ],
  [
    'Active Start',
    'بداية نشيطة',
    3,
    'Protein and collagen to start the season strong.',
    'بروتين وكولاجين لبداية موسم قوية.',
    [13, 14],
  ],
  [
    'Diabetes Care Pack',
    'باقة رعاية السكري',
    0,
    'A glucose meter with a nebulizer for the family at a special price.',
    'جهاز قياس سكر مع جهاز رذاذ للعائلة بسعر خاص.',
    [3, 4],
  ],
];

/**
 * Needs the list returned by seedAreas, since companies are placed by district name. All dates are
 * counted from today, which keeps the offers current and the products recent whenever the data is
 * seeded. Companies and products go in before the offers that refer to their ids.
 */
export function seedOffers(db: Db, regions: SeededRegion[], today: Date) {
  const insertCompany = db.prepare(
    'INSERT INTO companies (id, name_en, name_ar, address_en, address_ar, region_id, color) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  companies.forEach(([en, ar, regionName, addrEn, addrAr], i) => {
    // Takes the first region with that English name. A name missing from the seeded areas gives
    // undefined, and reading region.id below then throws, so renaming a district there means
    // renaming it here too.
    const region = regions.find((r) => r.en === regionName)!;
    // Companies, products and offers each step through the palette with their own stride and
    // starting point, and the remainder keeps the index inside it however long the lists grow.
    insertCompany.run(i + 1, en, ar, addrEn, addrAr, region.id, palette[(i * 3 + 1) % palette.length]);
  });

  const insertProduct = db.prepare(`
    INSERT INTO products (id, name_en, name_ar, vendor_en, vendor_ar, description_en, description_ar, price, price_offer, rate,
      color, symbol, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  products.forEach(([en, ar, company, dEn, dAr, price, offer, rate, symbol], i) => {
    // A product stores its vendor's names as text rather than a company id, so the link to the
    // company exists only through this index.
    const [cEn, cAr] = companies[company]!;
    insertProduct.run(
      i + 1,
      en,
      ar,
      cEn,
      cAr,
      dEn,
      dAr,
      price,
      offer,
      rate,
      palette[(i * 7 + 2) % palette.length],
      symbol,
      sqlLocal(addDays(today, -i)),
    );
  });

  const insertOffer = db.prepare(`
    INSERT INTO offers (id, company_id, name_en, name_ar, description_en, description_ar, price, price_offer, website, mobile,
      message, direction_en, direction_ar, start_time, end_time, color) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertItem = db.prepare(
    'INSERT INTO offer_products (offer_id, product_id, position) VALUES (?, ?, ?)',
  );
  offers.forEach(([en, ar, company, dEn, dAr, items], i) => {
    // Element 5 of a product is its full price. The product's own price_offer, element 6, is left
    // out, so the discount below isn't applied on top of another one.
    const price = items.reduce((sum, p) => sum + products[p]![5], 0);
    // The factor cycles through 0.7, 0.75 and 0.8 by position. Summer Skin Offer has index 2 and
    // holds products 6, 7 and 5: 15 + 8 + 18 = 41, times 0.8 is 32.8, stored as 33.
    const offerPrice = Math.round(price * (0.7 + (i % 3) * 0.05));
    const [cEn, cAr, , aEn, aAr] = companies[company]!;
    // Runs of anything but a to z become one hyphen, and a hyphen left at either end is dropped,
    // so 'MediTech Devices' turns into 'meditech-devices'. Lower-casing must come first, or
    // capitals would be replaced as well. Offers of the same company share one website.
    const slug = cEn
      .toLowerCase()
      .replace(/[^a-z]+/g, '-')
      .replace(/^-|-$/g, '');
    // Local midnight, three days back for the first offer and one more for each later one, so
    // every offer has already started. Date carries a day of zero or less into the previous month.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3 - i, 0, 0, 0);
    // The same calendar day next year, at 23:59. When today is 29 February and next year has no
    // such day, Date rolls over to 1 March.
    const end = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate(), 23, 59, 0);
    insertOffer.run(
      i + 1,
      company + 1,
      en,
      ar,
      dEn,
      dAr,
      price,
      offerPrice,
      `https://${slug}.example`,
      `+963 11 ${445 + i} ${2200 + i * 11}`,
      `963944${String(120000 + i * 1111)}`,
      `${cEn}, ${aEn}`,
      `${cAr}، ${aAr}`,
      sqlLocal(start),
      sqlLocal(end),
      palette[(i * 5 + 4) % palette.length],
    );
    // Position keeps the order written in the list, which need not follow the ids: [6, 7, 5] is
    // stored as products 7, 8 and 6 at positions 0, 1 and 2.
    items.forEach((p, position) => insertItem.run(i + 1, p + 1, position));
  });
}
