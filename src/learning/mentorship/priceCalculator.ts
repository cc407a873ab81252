import dayjs from 'dayjs';

/** A price and a discount, in rupees. */
export interface PriceInput {
  amount: number;
  discount: number;
}

export interface TotalInput extends PriceInput {
  taxesInclusive: boolean;
}

const TAX_RATE = 18;

/** The amount less the discount, when the discount is set and below the amount. */
function baseOf({ amount, discount }: PriceInput): number {
  return discount !== 0 && discount < amount ? amount - discount : amount;
}

/** Price arithmetic shared by the mentorship pages; every result has two decimals. */
export const priceCalculator = {
  TAX_RATE,
  getTotalAmount(input: TotalInput): string {
    const base = baseOf(input);
    return (input.taxesInclusive ? base : base + (base * TAX_RATE) / 100).toFixed(2);
  },
  getTaxableAmount(input: PriceInput): string {
    return ((baseOf(input) * TAX_RATE) / 100).toFixed(2);
  },
  getDiscountedPrice(input: PriceInput): string {
    return baseOf(input).toFixed(2);
  },
};

/**
 * Whole calendar months from the start to the end (negative when the end comes first; NaN when a
 * date cannot be read).
 */
export function getDuration(startDate: unknown, endDate: unknown): number {
  const start = readDate(startDate);
  const end = readDate(endDate);
  if (!start || !end) return Number.NaN;
  return end.diff(start, 'month');
}

function readDate(value: unknown) {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** The total spread over the months, cut to its whole part. */
export function getPricePerMonth(total: number | string, months: number): number {
  return Math.trunc(Number(total) / months);
}

/** A server number that may come as text; null when it is not a finite number. */
export function readAmount(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * The figure of the price line: the monthly price over at least one whole month, else the whole
 * price once (a shorter run, an end before the start or an unreadable date). Null without a price.
 */
export function monthlyPrice(
  price: unknown,
  startDate: unknown,
  endDate: unknown,
): { amount: number; perMonth: boolean } | null {
  const amount = readAmount(price);
  if (amount === null) return null;
  const total = priceCalculator.getTotalAmount({ amount, discount: 0, taxesInclusive: true });
  const months = getDuration(startDate, endDate);
  if (Number.isFinite(months) && months >= 1) {
    return { amount: getPricePerMonth(total, months), perMonth: true };
  }
  return { amount: getPricePerMonth(total, 1), perMonth: false };
}
