// The advisor list's prices: a fee after the screen's discount, rounded to cents, and the
// banner's rate line.
import { discountPercent, percentText, priceValue } from '@/services/discount';
import { log } from '@/log';

export type DiscountRate = string | number;

/** The banner's last line: the percentage read, "50% OFF" for " 50 " and for "5e1". */
export function bannerRateText(discountRate: DiscountRate): string {
  return percentText(discountRate) + '% OFF';
}

/**
 * The double's exact decimal value rounded to hundredths, an exact half away from zero.
 * Done in integers because toFixed follows the engine's dtoa, which differs between
 * engines on exact halves.
 */
export function toTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '';
  const quick = quickCents(Math.abs(value));
  if (quick !== undefined) return formatCents(value < 0 && quick !== 0, String(quick));
  let mantissa = Math.abs(value);
  let shift = 0n;
  // Doubling is exact, so this ends with |value| = mantissa / 2^shift, mantissa whole.
  while (!Number.isInteger(mantissa)) {
    mantissa *= 2;
    shift += 1n;
  }
  const scaled = BigInt(mantissa) * 100n;
  const divisor = 1n << shift;
  let cents = scaled / divisor;
  if ((scaled % divisor) * 2n >= divisor) cents += 1n;
  return formatCents(value < 0 && cents !== 0n, cents.toString());
}

// value × 100 in doubles is off by at most one part in 2^53, so unless it lies right at
// a half cent the rounding it gives is the exact one; a list of thousands of prices
// then needs no big-integer work.
function quickCents(magnitude: number): number | undefined {
  const x = magnitude * 100;
  if (x >= 1e9) return undefined;
  const whole = Math.floor(x);
  const fromHalf = x - whole - 0.5;
  if (Math.abs(fromHalf) < 1e-6) return undefined;
  return fromHalf > 0 ? whole + 1 : whole;
}

function formatCents(negative: boolean, cents: string): string {
  const digits = cents.padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/**
 * The fee after the discount, as text with two decimals. A fee or rate given as
 * numeric text counts by its value; a fee that is no price (-2.98, "0x10") has none ('').
 */
export function applyDiscount(fee: unknown, discountRate: DiscountRate): string {
  const rate = discountPercent(discountRate);
  // The rule a stored price is read by, so the list never shows a price the details drop.
  const amount = priceValue(fee);
  // Subtract, divide, multiply: this order decides the double that is rounded.
  const result = amount === undefined ? '' : toTwoDecimals(((100 - rate) / 100) * amount);
  log('applyDiscount');
  log('originalRate: ' + String(fee));
  log('discountRate: ' + String(discountRate));
  log('rateAfterDiscount: ' + result);
  return result;
}
