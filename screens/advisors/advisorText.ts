// How catalogue values read on screen, shared by the list, its row and the details page: texts,
// counts, prices and the row's shortened title.
import { discountPercent } from '@/services/discount';
import type { AdvisorRecord } from '@/services/storeKeys';

/** A catalogue value as received when it is text or a number; anything else reads as ''. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a screen or record carries a discount: a usable rate above 0. */
export function hasDiscount(discount: unknown): boolean {
  return discountPercent(discount) > 0;
}

/** "(12)"; a count the catalogue left out reads as none. */
export function reviewCount(totalReviews: unknown): string {
  return `(${asText(totalReviews) || '0'})`;
}

export interface PriceLines {
  /** The price to pay, "$0.60"; absent when the fee was no price. */
  price?: string;
  /** The undiscounted fee as the catalogue gave it, struck through above the price. */
  struck?: string;
}

export function priceLines(record: Partial<AdvisorRecord>): PriceLines {
  const lines: PriceLines = {};
  if (record.discountedRate) lines.price = '$' + record.discountedRate;
  const fee = asText(record.rate);
  if (lines.price && hasDiscount(record.discount) && fee !== '') lines.struck = '$' + fee;
  return lines;
}

/** Lower-cases, then capitalises the first character after every single blank. */
function titleCase(title: string): string {
  return title
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** The row's title: title-cased, and cut to 15 characters plus "..." when over 19. */
export function getDisplayTitle(title: string): string {
  const cased = titleCase(title);
  if (title.length <= 19) return cased;
  // Never cut a surrogate pair in half: that would draw a broken glyph.
  const end = isHighSurrogate(cased.charCodeAt(14)) ? 14 : 15;
  return cased.slice(0, end) + '...';
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
