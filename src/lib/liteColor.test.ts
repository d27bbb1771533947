/*
 * Compares LiteColor with the real color package, which serves as the reference: every call runs
 * on every input through both, 12 inputs by 11 calls, and the answers must be equal. A new call on
 * Color belongs in the list, or nothing here compares it.
 */
import { Color } from './liteColor';

type Make = typeof Color;
type Call = (make: Make, input: string) => unknown;

// The package itself, which the navigation library brings; it has no type declarations.
const packageColor = jest.requireActual<Make>('color');

/* Each call the navigation library makes, on the colours its components are given. */
const INPUTS = [
  '#FF6926',
  '#f74124',
  '#fff',
  '#000000',
  '#3DB95380',
  '#1c1c1e',
  'white',
  'black',
  'transparent',
  'rgb(242, 242, 242)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0.3)',
];

/**
 * The translucent mix exercises the alpha part of the weighting. On an opaque input, a weight of
 * 0.3 shrinks to about 0.097 for the mixed-in colour, and the resulting alpha is about 0.82.
 */
const CALLS: [string, Call][] = [
  ['alpha()', (make, input) => make(input).alpha()],
  ['alpha(0.5).string()', (make, input) => make(input).alpha(0.5).string()],
  ['alpha(0.68).rgb().string()', (make, input) => make(input).alpha(0.68).rgb().string()],
  ['fade(0.85).string()', (make, input) => make(input).fade(0.85).string()],
  ['darken(0.71).string()', (make, input) => make(input).darken(0.71).string()],
  ['isDark()', (make, input) => make(input).isDark()],
  ['isLight()', (make, input) => make(input).isLight()],
  ['string()', (make, input) => make(input).string()],
  ['hex()', (make, input) => make(input).hex()],
  ['mix(card, 0.5).hex()', (make, input) => make(input).mix(make('#F2F2F2'), 0.5).hex()],
  [
    'mix(translucent, 0.3).string()',
    (make, input) => make(input).mix(make('rgba(10, 20, 30, 0.4)'), 0.3).string(),
  ],
];

describe.each(INPUTS)('%s', (input) => {
  it.each(CALLS)('%s answers as the color package does', (_name, call) => {
    expect(call(Color, input)).toEqual(call(packageColor, input));
  });
});

it('refuses what is no colour, as the package does', () => {
  expect(() => packageColor('nonsense')).toThrow();
  // Matches part of the message, which ends with the rejected text.
  expect(() => Color('nonsense')).toThrow('Unable to parse color from string');
});
