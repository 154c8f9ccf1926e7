import { appConfig } from '@/core/constants/app_config';
import { localeStore } from '@/core/translation/locale';

import { arabicIndicDigits } from './digits';

// Digits after the decimal point by ISO 4217; every other currency has two.
const minorDigits: Readonly<Record<string, number>> = {
  JPY: 0,
  KRW: 0,
  BHD: 3,
  IQD: 3,
  JOD: 3,
  KWD: 3,
  LYD: 3,
  OMR: 3,
  TND: 3,
};

// Shown before the amount in English; any other currency shows its code.
const englishSymbols: Readonly<Record<string, string>> = { USD: '$', EUR: '€', GBP: '£', JPY: '¥' };

// Shown after the amount in Arabic; any other currency shows its code.
const arabicSymbols: Readonly<Record<string, string>> = {
  USD: '$',
  EUR: '€',
  GBP: '£',
  JPY: '¥',
  SAR: 'ر.س',
  AED: 'د.إ',
  EGP: 'ج.م',
  JOD: 'د.أ',
  KWD: 'د.ك',
  QAR: 'ر.ق',
  BHD: 'د.ب',
  OMR: 'ر.ع',
  IQD: 'د.ع',
};

/** Digits after the decimal point of a currency. */
function currencyDigits(currency: string = appConfig.currency): number {
  return minorDigits[currency] ?? 2;
}

/**
 * An amount in minor units (cents), rounded half away from zero. The scaled value is read to 15
 * significant digits first, so 1.005 is 100.5 cents (→ 101), not the 100.4999… a float gives.
 */
export function toMinorUnits(amount: number, currency: string = appConfig.currency): number {
  const scaled = Math.abs(amount) * 10 ** currencyDigits(currency);
  const minor = Math.round(Number(scaled.toPrecision(15)));
  return amount < 0 && minor !== 0 ? -minor : minor;
}

/** Minor units back to an amount. */
function fromMinorUnits(minor: number, currency: string = appConfig.currency): number {
  return minor / 10 ** currencyDigits(currency);
}

/** Amounts added in minor units, so 0.1 + 0.2 is 0.3. */
export function sumMoney(amounts: readonly number[], currency: string = appConfig.currency): number {
  return fromMinorUnits(
    amounts.reduce((sum, amount) => sum + toMinorUnits(amount, currency), 0),
    currency,
  );
}

/** A unit price times a whole quantity, counted in minor units. */
export function lineTotal(price: number, quantity: number, currency: string = appConfig.currency): number {
  return fromMinorUnits(toMinorUnits(price, currency) * Math.round(quantity), currency);
}

export interface MoneyFormat {
  /** ISO 4217 code; the back end's currency when left out. */
  currency?: string;
  /** The app's language when left out. */
  languageCode?: string;
}

/**
 * An amount as the app shows money: the currency's symbol (or code), grouped thousands and the
 * currency's decimals; in Arabic with Arabic-Indic digits and separators, the symbol after the
 * number. "" when there is no amount, so nothing is made up.
 */
export function formatMoney(amount: number | null | undefined, options: MoneyFormat = {}): string {
  if (amount == null || !Number.isFinite(amount)) return '';
  const currency = options.currency ?? appConfig.currency;
  const arabic = (options.languageCode ?? localeStore.languageCode) === 'ar';
  const digits = currencyDigits(currency);
  const minor = toMinorUnits(amount, currency);
  const whole = Math.floor(Math.abs(minor) / 10 ** digits);
  const fraction = String(Math.abs(minor) % 10 ** digits).padStart(digits, '0');
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, arabic ? '\u066C' : ',');
  const number = digits === 0 ? grouped : `${grouped}${arabic ? '\u066B' : '.'}${fraction}`;
  const sign = minor < 0 ? '-' : '';
  if (arabic) {
    return `${sign}${arabicIndicDigits(number)}\u00A0${arabicSymbols[currency] ?? currency}`;
  }
  const symbol = englishSymbols[currency];
  return symbol === undefined ? `${sign}${currency}\u00A0${number}` : `${sign}${symbol}${number}`;
}
