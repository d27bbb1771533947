import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

export type Bar = { x: number; width: number };

/** The narrowest bar: 2 units for a code of up to 10 characters, 1 for a longer one. */
export const barUnit = (code: string) => (code.length <= 10 ? 2 : 1);

/**
 * The CODE128 bars of a code, in modules (x and width of each dark run), with the quiet zone
 * left to the caller; null when CODE128 cannot carry the code (letters beyond ASCII).
 */
export function barcodeBars(code: string): { bars: Bar[]; modules: number } | null {
  if (code === '') return null;
  const encoder = new CODE128(code, {});
  if (!encoder.valid()) return null;
  const { data } = encoder.encode();
  const bars: Bar[] = [];
  for (let x = 0; x < data.length; x += 1) {
    if (data[x] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.width === x) last.width += 1;
    else bars.push({ x, width: 1 });
  }
  return { bars, modules: data.length };
}
