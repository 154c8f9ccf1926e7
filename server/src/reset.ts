/*
 * Clears the SQLite files at the resolved path, lets buildApp open that path again, then prints
 * row counts as evidence of the result.
 */
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp } from './app';
import { demoAccounts } from './seed';

// Deletes the development database and creates a freshly seeded one.

const dbPath = process.env.HALVEX_DB ?? join(__dirname, '..', 'data', 'halvex.sqlite');
// SQLite keeps these side files next to the main one; an old log must not meet a new database.
for (const suffix of ['', '-wal', '-shm']) {
  if (existsSync(dbPath + suffix)) rmSync(dbPath + suffix);
}
const app = buildApp({ dbPath });
const count = (table: string) =>
  (app.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
console.log(
  `Created ${dbPath}: ${count('doctors')} doctors, ${count('pharmacies')} pharmacies, ${count('medicines')} medicines, ` +
    `${count('offers')} offers, ${count('products')} products. Demo sign-in: ${demoAccounts().email}`,
);
void app.close();
