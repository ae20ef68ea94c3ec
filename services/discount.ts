// The one rule for a discount from outside the app: a push, a sorellin:// link and the web
// build's address all open the discounted list through readPromotion, and the list reads
// its rate with discountPercent, so each path takes off the same percentage and shows it.
import { decodeRemoteText } from '@/platform';
import { retrieveItem } from './localStore';
import { log } from '@/log';

/**
 * A finite decimal number apart from surrounding white space (optional sign, digits, optional
 * fraction and exponent); never an empty text. Remote values are read the same way. Number()
 * alone would also take "0x32", "0b110010" and "Infinity".
 */
export function isNumeric(value: string): boolean {
  return typeof decodeRemoteText(value) === 'number';
}

/** A finite number, or a text for which isNumeric holds, as its value; anything else none. */
function decimalValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && isNumeric(value)) return Number(value.trim());
  return undefined;
}

/**
 * A price, dollars per minute: a finite number from 0 up, or a text for which isNumeric holds
 * with such a value; anything else (-2.98, "0x10", Infinity) none. -0 would show as "$-0.00".
 */
export function priceValue(value: unknown): number | undefined {
  const n = decimalValue(value);
  return n !== undefined && n >= 0 && !Object.is(n, -0) ? n : undefined;
}

/** "12.50" and "1.25e1" → "125e-1": the decimal value written, sign, digits and exponent. */
function exactDecimal(text: string): string {
  const m = /^([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!m) return text;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = m;
  let digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return '0';
  let power = Number(exponent) - fraction.length;
  const trailing = /0+$/.exec(digits)?.[0].length ?? 0;
  digits = digits.slice(0, digits.length - trailing);
  power += trailing;
  return `${sign === '-' ? '-' : ''}${digits}e${power}`;
}

/**
 * The percentage a rate from outside takes off: a number from 0 to 100 (a numeric text
 * counts by its value), else 0. A text the double cannot hold as written counts as 0 too:
 * "99.9999999999999999" would otherwise read as 100 and make every advisor free.
 */
export function discountPercent(rate: unknown): number {
  const n = decimalValue(rate);
  if (n === undefined || !(n >= 0 && n <= 100)) return 0;
  if (typeof rate === 'string' && exactDecimal(rate.trim()) !== exactDecimal(String(n))) {
    log('Discount rate ' + JSON.stringify(rate) + ' has more digits than it can be read with');
    return 0;
  }
  return n;
}

/** The percentage as the banner shows it: the number read, in plain digits (5e1 → "50"). */
export function percentText(rate: unknown): string {
  const exact = exactDecimal(String(discountPercent(rate)));
  const [digits = '0', power = '0'] = exact.split('e');
  const shift = Number(power);
  if (shift >= 0) return digits + '0'.repeat(shift);
  const padded = digits.padStart(1 - shift, '0');
  return `${padded.slice(0, shift)}.${padded.slice(shift)}`;
}

/** The stored sign-in counts only as the text "true"; the store's reader of the key is this. */
export function signedIn(stored: unknown): boolean {
  return stored === 'true';
}

/** The stored sign-in, as it stands now. */
export async function isSignedIn(): Promise<boolean> {
  return signedIn(await retrieveItem('loginComplete'));
}

/** The list a promotion opens: its banner id as received and the percentage read. */
export interface Promotion {
  banId: string;
  discountRate: number;
}

/**
 * What a promotion from outside (banner id and rate as texts, either maybe absent) may open.
 * Only a signed-in user's promotion does anything; it opens the discounted list when both
 * parts are given and not blank, with the rate that discountPercent reads (0 for one that
 * is no usable number, which lists at full price).
 */
export async function readPromotion(
  banId: string | undefined,
  rate: string | undefined,
): Promise<{ signedIn: false } | { signedIn: true; list: Promotion | null }> {
  if (!(await isSignedIn())) return { signedIn: false };
  if (!banId?.trim() || !rate?.trim()) return { signedIn: true, list: null };
  return { signedIn: true, list: { banId, discountRate: discountPercent(rate) } };
}
