import { readCard, type CardCode } from '@/ui/screens/rewards/topUp/cardText';

/*
 * A purchase's card text, read as the catalogue reads it (a list, or the JSON text of one). A
 * bracketed text that is not JSON is cut as it was stored: its bracket and quote at each end go.
 */
export function readHistoryCard(listCards: unknown): CardCode {
  if (typeof listCards === 'string' && listCards.startsWith('[') && !parses(listCards)) {
    return readCard(listCards.slice(2, -2));
  }
  return readCard(listCards);
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
