/*
 * Checks that readCard finds the first card in each shape list_cards may take and falls back to
 * empty texts for the rest, and that topUpSyntax wraps a code for dialling.
 */
import { readCard, topUpSyntax } from './cardText';

const CARD = { serial: 'S100', code: 'C200', expiry: '31/12/2030' };
const EMPTY = { serial: '', code: '', expiry: '' };

describe('readCard', () => {
  it.each<[string, unknown, typeof CARD]>([
    ['a list of card texts', ['7|VTT|S100|C200|31/12/2030', '8|VTT|S2|C2|E2'], CARD],
    ['the JSON text of a list', '["7|VTT|S100|C200|31/12/2030"]', CARD],
    ['the JSON text with escapes', '["7|VTT|S\\u0031\\u0030\\u0030|C200|31\\/12\\/2030"]', CARD],
    ['a card text on its own', '7|VTT|S100|C200|31/12/2030', CARD],
    ['a card text short of fields', ['7|VTT|S100'], { ...EMPTY, serial: 'S100' }],
    ['an empty list', [], EMPTY],
    ['the JSON text of an empty list', '[]', EMPTY],
    ['an empty text', '', EMPTY],
    ['null', null, EMPTY],
    ['no field at all', undefined, EMPTY],
    ['a list of something else', [42], EMPTY],
    ['JSON of something else', '{"card":1}', EMPTY],
  ])('%s', (_name, listCards, card) => expect(readCard(listCards)).toEqual(card));
});

describe('topUpSyntax', () => {
  // An empty code must give an empty text, not "*100*#".
  it.each([
    ['C200', '*100*C200#'],
    ['', ''],
  ])('%j dials %j', (code, syntax) => expect(topUpSyntax(code)).toBe(syntax));
});
