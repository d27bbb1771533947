/**
 * Puts a "," before every group of three digits counted from the right of each run of digits
 * (1234567 gives 1,234,567); commas already in the text are dropped first, so 1,2345 is
 * regrouped to 12,345. Callers add the currency sign.
 */
export function formatMoney(value: number | string): string {
  return String(value)
    .replace(/,/g, '')
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
