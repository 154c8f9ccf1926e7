/*
 * Opens the SQLite database and brings its schema up to date before handing over the connection.
 * The schema lives in an ordered list of SQL scripts, and the database itself stores how many of
 * them it has run, so a new file gets the whole list and an older one just the rest. A script's
 * position is its identity: append new ones at the end, since editing or moving one already
 * applied does nothing for existing databases and leaves them different from new ones. A separate
 * helper prepares search text for LIKE queries and needs no connection.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * The connection type the rest of the server passes around. Its calls are synchronous, so a
 * callback given to transaction() must not await: the transaction would end before the awaited
 * work had run.
 */
export type Db = Database.Database;

// Migrations run in order; `user_version` records how many have been applied.
const migrations: string[] = [
  `
  CREATE TABLE countries (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);
  CREATE TABLE states (
    id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL REFERENCES countries(id),
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL
  );
  CREATE TABLE regions (
    id INTEGER PRIMARY KEY, state_id INTEGER NOT NULL REFERENCES states(id),
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL, latitude REAL NOT NULL, longitude REAL NOT NULL
  );
  CREATE INDEX regions_state ON regions(state_id);

  CREATE TABLE family_member_types (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY, parent_id INTEGER REFERENCES categories(id),
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL, color TEXT NOT NULL, symbol TEXT NOT NULL
  );
  CREATE TABLE insurance_companies (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);

  CREATE TABLE doctors (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL, initials TEXT NOT NULL,
    gender_id INTEGER NOT NULL, category_id INTEGER NOT NULL REFERENCES categories(id),
    region_id INTEGER NOT NULL REFERENCES regions(id),
    about_en TEXT NOT NULL, about_ar TEXT NOT NULL, address_en TEXT NOT NULL, address_ar TEXT NOT NULL,
    phone TEXT NOT NULL, mobile TEXT NOT NULL, email TEXT NOT NULL,
    sat INTEGER NOT NULL, sun INTEGER NOT NULL, mon INTEGER NOT NULL, tus INTEGER NOT NULL,
    wed INTEGER NOT NULL, the INTEGER NOT NULL, fri INTEGER NOT NULL,
    start_time TEXT NOT NULL, end_time TEXT NOT NULL,
    home_visit INTEGER NOT NULL, rate INTEGER NOT NULL, exp INTEGER NOT NULL,
    examination INTEGER NOT NULL, patients INTEGER NOT NULL, recommended INTEGER NOT NULL,
    status_id INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX doctors_category ON doctors(category_id);
  CREATE INDEX doctors_region ON doctors(region_id);
  CREATE TABLE doctor_insurance (
    doctor_id INTEGER NOT NULL REFERENCES doctors(id), company_id INTEGER NOT NULL REFERENCES insurance_companies(id),
    PRIMARY KEY (doctor_id, company_id)
  );

  CREATE TABLE patients (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL, middle_name TEXT, last_name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE, mobile TEXT, national_id TEXT, birthdate TEXT,
    gender_id INTEGER, region_id INTEGER REFERENCES regions(id), avatar TEXT,
    password_hash TEXT NOT NULL, verified_at TEXT, status_id INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL, updated_at TEXT NOT NULL
  );

  -- kind: 'session' or 'reset'; a reset token may exist for an unknown e-mail (patient_id NULL)
  CREATE TABLE tokens (
    id INTEGER PRIMARY KEY, patient_id INTEGER REFERENCES patients(id) ON DELETE CASCADE,
    kind TEXT NOT NULL, token_hash TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL, expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_patient ON tokens(patient_id);

  -- purpose: 'verify' or 'reset'
  CREATE TABLE email_codes (
    id INTEGER PRIMARY KEY, patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL, salt TEXT NOT NULL, code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0, used INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL
  );
  CREATE INDEX email_codes_patient ON email_codes(patient_id, purpose);

  -- development mail sink: what would have been e-mailed
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY, email TEXT NOT NULL, purpose TEXT NOT NULL, subject TEXT NOT NULL,
    body TEXT NOT NULL, code TEXT NOT NULL, created_at TEXT NOT NULL
  );
  CREATE INDEX outbox_email ON outbox(email);

  CREATE TABLE family_members (
    id INTEGER PRIMARY KEY, patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL, middle_name TEXT, last_name TEXT NOT NULL, national_id TEXT,
    birthdate TEXT NOT NULL, gender_id INTEGER NOT NULL, type_id INTEGER NOT NULL REFERENCES family_member_types(id),
    created_at TEXT NOT NULL, deleted_at TEXT
  );
  CREATE INDEX family_members_patient ON family_members(patient_id);

  CREATE TABLE appointments (
    id INTEGER PRIMARY KEY, patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    doctor_id INTEGER NOT NULL REFERENCES doctors(id), booking_for INTEGER REFERENCES family_members(id),
    type_id INTEGER NOT NULL, appointment_time TEXT NOT NULL, status_id INTEGER NOT NULL,
    reason TEXT, note TEXT, diagnosis TEXT, prescription TEXT, created_at TEXT NOT NULL
  );
  CREATE INDEX appointments_patient ON appointments(patient_id, appointment_time);
  -- one live booking per doctor and start time
  CREATE UNIQUE INDEX appointments_slot ON appointments(doctor_id, appointment_time) WHERE status_id <> 4;

  CREATE TABLE medical_records (
    id INTEGER PRIMARY KEY, patient_id INTEGER NOT NULL UNIQUE REFERENCES patients(id) ON DELETE CASCADE,
    data TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
  );

  CREATE TABLE product_categories (
    id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, color TEXT NOT NULL, symbol TEXT NOT NULL
  );

  CREATE TABLE pharmacies (
    id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, region_id INTEGER NOT NULL REFERENCES regions(id),
    sat INTEGER NOT NULL, sun INTEGER NOT NULL, mon INTEGER NOT NULL, tus INTEGER NOT NULL,
    wed INTEGER NOT NULL, thu INTEGER NOT NULL, fri INTEGER NOT NULL,
    start_time TEXT NOT NULL, end_time TEXT NOT NULL, rate REAL NOT NULL,
    website TEXT NOT NULL, mobile TEXT NOT NULL, message TEXT NOT NULL,
    latitude REAL NOT NULL, longitude REAL NOT NULL, address_en TEXT NOT NULL, address_ar TEXT NOT NULL,
    delivery_fee INTEGER NOT NULL, recommended INTEGER NOT NULL, color TEXT NOT NULL,
    status_id INTEGER NOT NULL DEFAULT 1, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
  );

  CREATE TABLE medicines (
    id INTEGER PRIMARY KEY, pharmacy_id INTEGER NOT NULL REFERENCES pharmacies(id),
    category_id INTEGER NOT NULL REFERENCES product_categories(id),
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL, brand TEXT NOT NULL,
    packing_en TEXT NOT NULL, packing_ar TEXT NOT NULL, description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
    provenance_en TEXT NOT NULL, provenance_ar TEXT NOT NULL, form TEXT NOT NULL,
    price REAL NOT NULL, old_price REAL, rate REAL NOT NULL, existing_quantity INTEGER NOT NULL, barcode TEXT NOT NULL
  );
  CREATE INDEX medicines_pharmacy ON medicines(pharmacy_id);
  CREATE INDEX medicines_category ON medicines(category_id);

  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY, patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    name TEXT NOT NULL, address TEXT NOT NULL, street TEXT, building TEXT, floor INTEGER, apartment INTEGER,
    latitude REAL, longitude REAL, created_at TEXT NOT NULL, deleted_at TEXT
  );
  CREATE INDEX addresses_patient ON addresses(patient_id);

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY, patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    pharmacy_id INTEGER NOT NULL REFERENCES pharmacies(id), patient_address_id INTEGER NOT NULL REFERENCES addresses(id),
    payment_method_id INTEGER NOT NULL, status_id INTEGER NOT NULL,
    sub_total REAL NOT NULL, delivery_fee INTEGER NOT NULL, taxes INTEGER NOT NULL, total_price REAL NOT NULL,
    note TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
  );
  CREATE INDEX orders_patient ON orders(patient_id);
  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    medicine_id INTEGER NOT NULL REFERENCES medicines(id), quantity INTEGER NOT NULL,
    unit_price REAL NOT NULL, price REAL NOT NULL
  );

  CREATE TABLE companies (
    id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, address_en TEXT NOT NULL, address_ar TEXT NOT NULL,
    region_id INTEGER NOT NULL REFERENCES regions(id), color TEXT NOT NULL
  );
  CREATE TABLE products (
    id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, vendor_en TEXT NOT NULL, vendor_ar TEXT NOT NULL,
    description_en TEXT NOT NULL, description_ar TEXT NOT NULL, price INTEGER NOT NULL, price_offer INTEGER,
    rate INTEGER NOT NULL, color TEXT NOT NULL, symbol TEXT NOT NULL, created_at TEXT NOT NULL
  );
  CREATE TABLE offers (
    id INTEGER PRIMARY KEY, company_id INTEGER REFERENCES companies(id),
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL, description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
    price INTEGER NOT NULL, price_offer INTEGER, website TEXT, mobile TEXT, message TEXT,
    direction_en TEXT, direction_ar TEXT, start_time TEXT NOT NULL, end_time TEXT NOT NULL, color TEXT NOT NULL
  );
  CREATE TABLE offer_products (
    offer_id INTEGER NOT NULL REFERENCES offers(id), product_id INTEGER NOT NULL REFERENCES products(id),
    position INTEGER NOT NULL, PRIMARY KEY (offer_id, product_id)
  );
  `,
  `
  -- who asked for a code (client address) and, for reset codes, the reset token it belongs to
  ALTER TABLE email_codes ADD COLUMN client TEXT;
  ALTER TABLE email_codes ADD COLUMN token_id INTEGER;
  `,
  `
  -- the highest patient id ever given: a deleted patient's id is not handed to a new account
  CREATE TABLE patient_id_high (id INTEGER NOT NULL);
  INSERT INTO patient_id_high SELECT COALESCE(MAX(id), 0) FROM patients;
  CREATE TRIGGER patient_id_high_insert AFTER INSERT ON patients
  BEGIN UPDATE patient_id_high SET id = MAX(id, NEW.id); END;
  `,
];

/**
 * Connection settings come first and migrations last, so a caller receives a database whose tables
 * are all there. If a migration throws, the error passes to the caller and no connection is
 * returned. Each call with ':memory:' makes a new, empty database that vanishes when closed.
 */
export function openDb(path: string): Db {
  // SQLite creates a missing file but not a missing folder. For "data/app.db" this makes "data";
  // with recursive set, a folder that already exists is no error. ':memory:' is not a path, so
  // nothing is made for it.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // With write-ahead logging, readers go on reading while one writer commits. SQLite keeps "-wal"
  // and "-shm" files beside the database while it is in use, so copying the main file alone can
  // miss recent commits. An in-memory database cannot use this mode.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file. The ON DELETE CASCADE clauses
  // depend on it: deleting a patient also removes their tokens, codes, appointments and orders,
  // and through the orders their items. email_codes.token_id is declared without REFERENCES, so
  // deleting a token leaves its codes in place.
  db.pragma('foreign_keys = ON');
  // When another connection holds the lock, a statement waits up to 5000 ms before failing with a
  // busy error. The wait blocks the whole process, as the calls are synchronous.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/**
 * Runs the scripts this database has not had yet, oldest first. Running it again on an up-to-date
 * database changes nothing, which is why it can be called on every start.
 */
function migrate(db: Db) {
  // A newly created database reports 0. The simple option returns the bare number instead of an
  // array of rows.
  const current = db.pragma('user_version', { simple: true }) as number;
  // The count of applied scripts is also the index of the next one. With three scripts and a
  // stored 1, the loop runs indexes 1 and 2 and leaves 3 stored; with 3 stored it does not run at
  // all.
  for (let i = current; i < migrations.length; i++) {
    // One transaction per script: if the second fails, the first stays applied and the next start
    // resumes at the second. SQLite ignores changes to foreign_keys inside a transaction, so a
    // script that rebuilds a table cannot switch the checks off for itself.
    db.transaction(() => {
      // exec accepts many statements in one string, which prepare does not, and the scripts rely
      // on that.
      db.exec(migrations[i]!);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

/** Escapes a user's search text for LIKE ... ESCAPE '\'. */
export function likePattern(text: string): string {
  // A single pass escapes the backslash along with the two wildcards, so the backslashes it adds
  // are not escaped again. The text 50%_a becomes %50\%\_a%, which finds those characters
  // literally anywhere in a value. Empty text gives %%, which matches every value except NULL.
  // Quotes are left as they are, so pass the result as a bound parameter rather than joining it
  // into the SQL.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
