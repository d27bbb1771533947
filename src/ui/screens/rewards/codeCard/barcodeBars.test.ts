import { barUnit, barcodeBars } from './barcodeBars';

/* CODE128 patterns by symbol value, written out here so the test does not read the encoder's table. */
const START_B = '11010010000';
const STOP = '1100011101011';

function modulesOf(bars: { x: number; width: number }[], total: number): string {
  const cells = Array.from({ length: total }, () => '0');
  for (const bar of bars) for (let i = 0; i < bar.width; i += 1) cells[bar.x + i] = '1';
  return cells.join('');
}

describe('barcodeBars', () => {
  it('draws a start, the symbols, the checksum and the stop as dark runs', () => {
    const encoded = barcodeBars('A1b');
    expect(encoded).not.toBeNull();
    const modules = modulesOf(encoded!.bars, encoded!.modules);
    expect(modules.startsWith(START_B)).toBe(true);
    expect(modules.endsWith(STOP)).toBe(true);
    // start, three symbols and the checksum are 11 modules each; the stop is 13.
    expect(encoded!.modules).toBe(5 * 11 + 13);
  });

  it.each(['Café', ''])('cannot carry %j', (code) => {
    expect(barcodeBars(code)).toBeNull();
  });

  it.each([
    ['0123456789', 2],
    ['0123456789A', 1],
  ])('%s gets bars %i wide', (code, unit) => {
    expect(barUnit(code)).toBe(unit);
  });
});
