/*
 * Fills the database with areas, doctors, pharmacies, offers and two demo patients, one of whom
 * gets family members, addresses, appointments, orders and a medical record. Everything is written
 * in one transaction from a single reading of the clock, so the data is either complete or absent
 * and its dates agree with each other. Order matters throughout: later steps look up rows that
 * earlier ones inserted, such as doctors for appointments and medicines for orders. Slot times and
 * taxes come from the same functions the routes use, which keeps the demo data in line with live
 * bookings and orders.
 */
import { randomBytes } from 'node:crypto';
import { addDays, isoLocal, parseLocalDateTime, sqlLocal } from './clock';
import type { Context } from './context';
import { hashPasswordSync } from './security';
import { seedAreas } from './seed_areas';
import { seedDoctors } from './seed_doctors';
import { seedOffers } from './seed_offers';
import { seedPharmacies } from './seed_pharmacy';
import { dayStarts } from './routes/appointments';
import { findDoctor } from './routes/doctors';
import { taxOn } from './routes/orders';

// Demo data, written once into an empty database. Catalogue content is fixed; the demo patients'
// appointments and orders are placed around the day the database is created.

/** Sign-in of the demo patients; settings, so a shared demo can use its own. */
export const demoAccounts = () => ({
  email: process.env.HALVEX_DEMO_EMAIL ?? 'demo@halvex.test',
  secondEmail: process.env.HALVEX_DEMO_EMAIL_2 ?? 'layla@halvex.test',
  password: process.env.HALVEX_DEMO_PASSWORD ?? 'demo1234',
});

/** The kinships a patient books for; ids 1 and 2 were the first two and stay as they are. */
const familyMemberTypes: readonly [id: number, en: string, ar: string][] = [
  [1, 'Sister', 'أخت'],
  [2, 'Brother', 'أخ'],
  [3, 'Son', 'ابن'],
  [4, 'Daughter', 'ابنة'],
  [5, 'Spouse', 'زوج أو زوجة'],
  [6, 'Father', 'أب'],
  [7, 'Mother', 'أم'],
  [8, 'Other', 'أخرى'],
];

/**
 * The tables reseed empties, with dependent rows ahead of the rows they point to, such as
 * order_items before orders and orders before patients. A seeded table left out of this list would
 * keep its old rows and could clash with the new ones.
 */
const tables = [
  'order_items',
  'orders',
  'offer_products',
  'offers',
  'products',
  'companies',
  'addresses',
  'medicines',
  'pharmacies',
  'product_categories',
  'medical_records',
  'appointments',
  'family_members',
  'outbox',
  'email_codes',
  'tokens',
  'patients',
  'doctor_insurance',
  'doctors',
  'insurance_companies',
  'categories',
  'family_member_types',
  'regions',
  'states',
  'countries',
];

/**
 * The countries table stands for the whole database. Because seeding is one transaction, a run
 * that throws leaves this count at zero and the next call tries again. The result tells whether
 * anything was written.
 */
export function seedIfEmpty(ctx: Context): boolean {
  const row = ctx.db.prepare('SELECT COUNT(*) AS n FROM countries').get() as { n: number };
  if (row.n > 0) return false;
  seed(ctx);
  return true;
}

export function reseed(ctx: Context) {
  ctx.db.pragma('foreign_keys = OFF');
  try {
    ctx.db.transaction(() => {
      for (const t of tables) ctx.db.exec(`DELETE FROM ${t}`);
    })();
  } finally {
    ctx.db.pragma('foreign_keys = ON');
  }
  // Runs with foreign keys on again, so the new rows are checked against each other. The deletion
  // is already committed by this point.
  seed(ctx);
}

function seed(ctx: Context) {
  const db = ctx.db;
  const now = ctx.clock();
  // Areas come first because the later seeders take their regions. Kinships, doctors and
  // pharmacies must exist before the demo patients, whose family members, appointments and orders
  // refer to them.
  db.transaction(() => {
    const regions = seedAreas(db);
    const addKinship = db.prepare('INSERT INTO family_member_types (id, name_en, name_ar) VALUES (?, ?, ?)');
    // Each tuple is spread into the three placeholders, so its order has to stay id, English,
    // Arabic.
    for (const kinship of familyMemberTypes) addKinship.run(...kinship);
    seedDoctors(db, regions);
    seedPharmacies(db, regions, sqlLocal(now));
    seedOffers(db, regions, now);
    seedDemoPatients(ctx, now);
  })();
}

function seedDemoPatients(ctx: Context, now: Date) {
  const db = ctx.db;
  const accounts = demoAccounts();
  // Hashing is slow by design, so it is done once and both demo patients share the result, salt
  // included.
  const hash = hashPasswordSync(accounts.password, ctx.passwordCost);
  // Sixty days back puts the accounts before their oldest appointment, which is created 45 days
  // back.
  const stamp = sqlLocal(addDays(now, -60));
  const insertPatient = db.prepare(`
    INSERT INTO patients (first_name, middle_name, last_name, email, mobile, national_id, birthdate, gender_id, region_id,
      password_hash, verified_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const mezzeh = 1;
  // lastInsertRowid is typed as number or bigint; Number makes it a plain id for the inserts that
  // follow.
  const demoId = Number(
    insertPatient.run(
      'Sami',
      'Adel',
      'Haddad',
      accounts.email,
      '+963944000111',
      '01020304050',
      '1990-04-12',
      1,
      mezzeh,
      hash,
      stamp,
      stamp,
      stamp,
    ).lastInsertRowid,
  );
  insertPatient.run(
    'Layla',
    'Omar',
    'Khoury',
    accounts.secondEmail,
    '+963944000222',
    '01020304060',
    '1994-09-30',
    2,
    2,
    hash,
    stamp,
    stamp,
    stamp,
  );

  const insertMember = db.prepare(`
    INSERT INTO family_members (patient_id, first_name, middle_name, last_name, national_id, birthdate, gender_id, type_id, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // The id is kept because two of the appointments are booked for her. Type 1 is Sister in the
  // kinship list above.
  const sister = Number(
    insertMember.run(demoId, 'Lina', 'Adel', 'Haddad', '01020304077', '1996-02-18', 2, 1, stamp)
      .lastInsertRowid,
  );
  insertMember.run(demoId, 'Karim', 'Adel', 'Haddad', '01020304088', '2004-11-05', 1, 2, stamp);

  const insertAddress = db.prepare(`
    INSERT INTO addresses (patient_id, name, address, street, building, floor, apartment, latitude, longitude, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const home = Number(
    insertAddress.run(
      demoId,
      'Home',
      '12 Al-Jalaa Street, Mezzeh, Damascus, Syria',
      'Al-Jalaa Street',
      'Building 12',
      3,
      7,
      33.5031,
      36.2462,
      stamp,
    ).lastInsertRowid,
  );
  insertAddress.run(
    demoId,
    'Work',
    '40 Al-Thawra Street, Malki, Damascus, Syria',
    'Al-Thawra Street',
    'Tower B',
    8,
    81,
    33.5204,
    36.2811,
    stamp,
  );

  // These steps need the patient, sister and address ids from the inserts above, and they read
  // doctors, pharmacies and medicines seeded earlier in the same transaction.
  seedAppointments(ctx, now, demoId, sister);
  seedTakenSlots(ctx, now, stamp);
  seedOrders(ctx, now, demoId, home);

  // The keys must match the record field lists used by the medical record routes, odd spelling
  // included: a key outside those lists would be stored but not shown. The two dates are cut to
  // ten characters to keep the day and drop the time.
  const record = {
    chief_complaint: 'Recurring headaches in the afternoon',
    history_of_present_illness: 'Headaches for three weeks, worse after long screen work; no fever.',
    chronic_diseases: 'None',
    surgeries: 'Appendectomy (2012)',
    allergies: 'Penicillin',
    current_medications: 'Paracetamol 500 mg when needed',
    family_history: 'Father: high blood pressure',
    smoking: false,
    alcohol: false,
    drug_use: false,
    occupation: true,
    marital_status: true,
    general: 'Alert and well oriented',
    respiratory: 'Clear breath sounds',
    cardiovascular: 'Regular rhythm, no murmurs',
    gastrointestinal: 'Soft, non-tender abdomen',
    neurological: 'No focal deficits',
    others: 'None',
    vital_signs: 'Stable',
    blood_pressur: '125/80',
    heart_rate: '72 bpm',
    temperature: '36.8 °C',
    respiratory_rate: '16 /min',
    weight: '78 kg',
    height: '178 cm',
    examination_findings: 'Mild tension in the neck muscles',
    imaging: 'Not needed',
    labs: 'Complete blood count normal',
    diagnosis: 'Tension-type headache',
    treatment: 'Screen breaks, hydration, paracetamol when needed',
    follow_up_date: sqlLocal(addDays(now, 30)).slice(0, 10),
    referrals: 'None',
    physician_name: 'Dr. Ahmad Haddad',
    date: sqlLocal(addDays(now, -7)).slice(0, 10),
    signature: 'A. Haddad',
  };
  db.prepare(
    'INSERT INTO medical_records (patient_id, data, created_at, updated_at) VALUES (?, ?, ?, ?)',
  ).run(demoId, JSON.stringify(record), stamp, stamp);
}

/** The first or a later start of the doctor's working day at `from` or after it. */
function slotOn(ctx: Context, doctorId: number, from: Date, index: number): string {
  // The id must belong to a seeded doctor, as a missing one is not handled here.
  const doctor = findDoctor(ctx, doctorId)!;
  // Days without starts are passed over. With `from` nine days back and a doctor off for two days,
  // the slot falls seven days back.
  for (let i = 0; i < 14; i++) {
    const day = addDays(from, i);
    const starts = dayStarts(doctor, day);
    if (starts.length) {
      // The index is capped at the day's last start, so index 4 on a day with three starts gives
      // the third.
      const start = starts[Math.min(index, starts.length - 1)]!;
      return isoLocal(parseLocalDateTime(`${isoLocal(day).slice(0, 10)}T${start}:00`)!);
    }
  }
  throw new Error(`doctor ${doctorId} never works`);
}

/**
 * The filled columns go with the status: rows in status 3 carry a note, a diagnosis and a
 * prescription, the row in status 4 only a reason, and those in status 1 none of these.
 */
function seedAppointments(ctx: Context, now: Date, patientId: number, sister: number) {
  const insert = ctx.db.prepare(`
    INSERT INTO appointments (patient_id, doctor_id, booking_for, type_id, appointment_time, status_id, reason, note, diagnosis,
      prescription, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Each booking is created before the day its slot search starts from, for example 45 days back
  // for a search from 40 days back. slotOn only moves forward, so no appointment predates its own
  // booking.
  const created = (days: number) => sqlLocal(addDays(now, days));
  insert.run(
    patientId,
    1,
    null,
    1,
    slotOn(ctx, 1, addDays(now, -40), 2),
    3,
    null,
    'Come back if the chest pain returns.',
    'Mild gastritis, not cardiac',
    'Omeprazole 20 mg once daily for 14 days',
    created(-45),
  );
  insert.run(
    patientId,
    6,
    sister,
    1,
    slotOn(ctx, 6, addDays(now, -20), 1),
    3,
    null,
    'Check again in six months.',
    'Slight short-sightedness',
    'Glasses: -0.75 both eyes',
    created(-25),
  );
  insert.run(
    patientId,
    4,
    null,
    1,
    slotOn(ctx, 4, addDays(now, -9), 3),
    4,
    'I had to travel',
    null,
    null,
    null,
    created(-12),
  );
  insert.run(
    patientId,
    10,
    null,
    1,
    slotOn(ctx, 10, addDays(now, -7), 0),
    3,
    null,
    'Drink more water and take screen breaks.',
    'Tension-type headache',
    'Paracetamol 500 mg when needed',
    created(-8),
  );
  // This search and the next start three and six days ahead, so both slots lie in the future when
  // the data is written.
  insert.run(
    patientId,
    2,
    null,
    1,
    slotOn(ctx, 2, addDays(now, 3), 2),
    1,
    null,
    null,
    null,
    null,
    created(-1),
  );
  insert.run(
    patientId,
    3,
    sister,
    1,
    slotOn(ctx, 3, addDays(now, 6), 4),
    1,
    null,
    null,
    null,
    null,
    created(-1),
  );
}

/**
 * Bookings made at the clinics' own desks, so that the coming days of doctors 25 to 60 are partly
 * taken (the first doctors are left free for the demo patient's own bookings). They belong to an inactive desk account that cannot sign in, so no patient's list shows them.
 */
function seedTakenSlots(ctx: Context, now: Date, stamp: string) {
  const db = ctx.db;
  // A password nobody knows: the desk account is never signed in to.
  const hash = hashPasswordSync(randomBytes(24).toString('hex'), ctx.passwordCost);
  // The account has status 2 and gets no verified_at, unlike the demo patients. Its id becomes the
  // patient of every booking made below.
  const desk = Number(
    db
      .prepare(
        `INSERT INTO patients (first_name, last_name, email, password_hash, status_id, created_at, updated_at)
         VALUES ('Clinic', 'Desk', 'clinic-desk@halvex.test', ?, 2, ?, ?)`,
      )
      .run(hash, stamp, stamp).lastInsertRowid,
  );
  // OR IGNORE skips a row that would break a uniqueness rule, so one clash does not undo the whole
  // seeding.
  const insert = db.prepare(`
    INSERT OR IGNORE INTO appointments (patient_id, doctor_id, booking_for, type_id, appointment_time, status_id, created_at)
    VALUES (?, ?, NULL, 1, ?, 1, ?)`);
  // Ids in this range without a doctor are skipped, whereas slotOn requires its doctor to exist.
  for (let doctorId = 25; doctorId <= 60; doctorId++) {
    const doctor = findDoctor(ctx, doctorId);
    if (!doctor) continue;
    // Counting from 1 leaves today without desk bookings and covers the next 14 days.
    for (let offset = 1; offset <= 14; offset++) {
      const day = addDays(now, offset);
      const date = isoLocal(day).slice(0, 10);
      // A day off has no starts and so adds no rows. For doctor 25 and offset 1 the first test
      // takes positions 3, 8, 13 and the second 2, 9, 16; at offset 2 they take 1, 6, 11 and 1, 8,
      // 15. The rule uses no random numbers, so the same start lists give the same pattern.
      dayStarts(doctor, day).forEach((start, j) => {
        // About a third of each working day, a different third from day to day.
        if ((doctorId + offset * 2 + j) % 5 === 0 || (j + offset) % 7 === 3) {
          insert.run(desk, doctorId, `${date}T${start}:00`, stamp);
        }
      });
    }
  }
}

function seedOrders(ctx: Context, now: Date, patientId: number, addressId: number) {
  const db = ctx.db;
  // Each item is a place in the pharmacy's medicine list followed by a quantity, so [20, 2] means
  // two of the medicine at place 20, counted from zero.
  const orders: [pharmacy: number, status: number, daysAgo: number, items: [number, number][]][] = [
    [
      1,
      6,
      21,
      [
        [10, 1],
        [20, 2],
      ],
    ],
    [
      2,
      4,
      1,
      [
        [1, 2],
        [11, 1],
      ],
    ],
    [1, 1, 0, [[30, 1]]],
  ];
  const insertOrder = db.prepare(`
    INSERT INTO orders (patient_id, pharmacy_id, patient_address_id, payment_method_id, status_id, sub_total, delivery_fee,
      taxes, total_price, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`);
  const insertItem = db.prepare(
    'INSERT INTO order_items (order_id, medicine_id, quantity, unit_price, price) VALUES (?, ?, ?, ?, ?)',
  );
  // The lines are priced before the order is inserted because its sub-total needs them, and they
  // are stored after it because they need its id.
  for (const [pharmacy, status, daysAgo, items] of orders) {
    const lines = items.map(([medicine, quantity]) => {
      // the item lists above name medicines by their place among the pharmacy's medicines
      const rows = db
        .prepare('SELECT id, price FROM medicines WHERE pharmacy_id = ? ORDER BY id')
        .all(pharmacy) as { id: number; price: number }[];
      // The remainder wraps a place past the end of the list: with 25 medicines, place 30 gives
      // the one at index 5. The pharmacy must have at least one medicine.
      const m = rows[medicine % rows.length]!;
      return { id: m.id, quantity, unit: m.price, price: Math.round(m.price * quantity * 100) / 100 };
    });
    // Rounding to two decimals removes binary fractions from the sum, so 0.1 + 0.2 is stored as
    // 0.3.
    const sub = Math.round(lines.reduce((s, l) => s + l.price, 0) * 100) / 100;
    const fee = (
      db.prepare('SELECT delivery_fee FROM pharmacies WHERE id = ?').get(pharmacy) as { delivery_fee: number }
    ).delivery_fee;
    // Tax is worked out on the items alone; the delivery fee joins only in the total.
    const taxes = taxOn(sub);
    // The extra hour places today's order an hour before the seeding moment, and an order of one
    // day ago 25 hours before it.
    const when = new Date(now.getTime() - daysAgo * 86400000 - 3600000);
    const id = Number(
      insertOrder.run(
        patientId,
        pharmacy,
        addressId,
        status,
        sub,
        fee,
        taxes,
        Math.round((sub + fee + taxes) * 100) / 100,
        sqlLocal(when),
        sqlLocal(when),
      ).lastInsertRowid,
    );
    // The unit price is stored beside the line price, so an order line can be read without looking
    // up the medicine's current price.
    for (const l of lines) insertItem.run(id, l.id, l.quantity, l.unit, l.price);
  }
}
