import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

/*
 * Reading the codes the screen draws back from its pixels. The CODE128 reader below decodes the
 * bars itself (start code, code sets, shifts and checksum). For the QR code no decoder is
 * installed here: the reader samples the module grid from the screenshot and compares it, module
 * by module, with the QR code of the expected text, which is what a scanner would read.
 */

type Grey = { width: number; height: number; dark(x: number, y: number): boolean };

function greyOf(png: Buffer): Grey {
  const image = PNG.sync.read(png);
  return {
    width: image.width,
    height: image.height,
    dark(x, y) {
      const at = (Math.round(y) * image.width + Math.round(x)) * 4;
      const lightness = (image.data[at] + image.data[at + 1] + image.data[at + 2]) / 3;
      return lightness < 128;
    },
  };
}

/** The dark area's bounds: the symbol without its quiet zone. */
function darkBounds(grey: Grey) {
  let left = grey.width;
  let right = -1;
  let top = grey.height;
  let bottom = -1;
  for (let y = 0; y < grey.height; y += 1) {
    for (let x = 0; x < grey.width; x += 1) {
      if (!grey.dark(x, y)) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, right, top, bottom };
}

/** Whether the QR code in the screenshot carries exactly `text` (error correction M). */
export function qrShows(png: Buffer, text: string): { same: boolean; differing: number } {
  const grey = greyOf(png);
  const expected = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const size = expected.size;
  const { left, right, top, bottom } = darkBounds(grey);
  const step = (right - left + 1) / size;
  const stepY = (bottom - top + 1) / size;
  let differing = 0;
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      const dark = grey.dark(left + (column + 0.5) * step, top + (row + 0.5) * stepY);
      if (dark !== Boolean(expected.get(row, column))) differing += 1;
    }
  }
  return { same: differing === 0, differing };
}

/* Symbol values by their bar pattern (11 modules, 13 for the stop), from the CODE128 table. */
const PATTERNS = new Map<string, number>();
for (let value = 0; value <= 106; value += 1) {
  PATTERNS.set((CODE128 as unknown as { getBar(v: number): string }).getBar(value), value);
}

/** The text of the CODE128 barcode in the screenshot, read along its middle row. */
export function readCode128(png: Buffer): string {
  const grey = greyOf(png);
  const { left, right, top, bottom } = darkBounds(grey);
  const y = (top + bottom) / 2;
  const runs: { dark: boolean; width: number }[] = [];
  for (let x = left; x <= right; x += 1) {
    const dark = grey.dark(x, y);
    const last = runs[runs.length - 1];
    if (last && last.dark === dark) last.width += 1;
    else runs.push({ dark, width: 1 });
  }
  // Every start symbol opens with a bar two modules wide.
  const unit = runs[0].width / 2;
  const modules = runs.map((run) => (run.dark ? '1' : '0').repeat(Math.round(run.width / unit)));
  const bits = modules.join('');
  const values: number[] = [];
  for (let at = 0; at + 11 <= bits.length - 13; at += 11) {
    const value = PATTERNS.get(bits.slice(at, at + 11));
    if (value === undefined) throw new Error(`no CODE128 symbol at module ${at}`);
    values.push(value);
  }
  if (PATTERNS.get(bits.slice(-13)) !== 106) throw new Error('no stop symbol');
  const [start, ...rest] = values;
  const check = rest.pop();
  const sum = rest.reduce((total, value, index) => total + value * (index + 1), start);
  if (sum % 103 !== check) throw new Error('CODE128 checksum differs');
  let set = start - 103; // 0 A, 1 B, 2 C
  let text = '';
  let shifted = false;
  for (const value of rest) {
    const current = shifted ? 1 - set : set;
    shifted = false;
    if (current === 2) {
      if (value < 100) text += String(value).padStart(2, '0');
      else set = value === 100 ? 1 : value === 101 ? 0 : set;
      continue;
    }
    if (value === 98) shifted = true;
    else if (value === 99) set = 2;
    else if (value === 100 && current === 0) set = 1;
    else if (value === 101 && current === 1) set = 0;
    else if (value < 96)
      text += String.fromCharCode(current === 0 && value >= 64 ? value - 64 : value + 32);
  }
  return text;
}
