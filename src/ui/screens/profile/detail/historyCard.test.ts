/*
 * Checks how a stored card text becomes serial, code and expiry, for valid JSON, broken JSON and
 * unusable input.
 */
import { readHistoryCard } from './historyCard';

const empty = { serial: '', code: '', expiry: '' };

// In the broken case two characters go from each end, the bracket and the quote, while the quote
// inside CO"DE stays.
it.each<[string, unknown, ReturnType<typeof readHistoryCard>]>([
  [
    'the JSON text of a list',
    JSON.stringify(['VTT|10000|SER123|CODE456|31/12/2027']),
    { serial: 'SER123', code: 'CODE456', expiry: '31/12/2027' },
  ],
  [
    'JSON with an escaped quote inside a field',
    JSON.stringify(['VTT|10000|S"1|C2|E3']),
    { serial: 'S"1', code: 'C2', expiry: 'E3' },
  ],
  [
    'a bracketed text that is not JSON: cut at both ends',
    '["VTT|10000|SER|CO"DE|2027"]',
    { serial: 'SER', code: 'CO"DE', expiry: '2027' },
  ],
  ['absent', undefined, empty],
  ['not text', 42, empty],
  ['an empty list', '[]', empty],
])('%s', (_name, listCards, card) => {
  expect(readHistoryCard(listCards)).toEqual(card);
});
