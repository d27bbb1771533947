/** What a bought card shows; empty texts where the card text lacks a field. */
export type CardCode = { serial: string; code: string; expiry: string };

const NO_CARD: CardCode = { serial: '', code: '', expiry: '' };

/** The first card text of a list, or of the JSON text of one; a bare card text as it is. */
function firstCardText(listCards: unknown): string | null {
  if (Array.isArray(listCards)) return typeof listCards[0] === 'string' ? listCards[0] : null;
  if (typeof listCards !== 'string' || listCards.trim() === '') return null;
  try {
    return firstCardText(JSON.parse(listCards) as unknown);
  } catch {
    return listCards;
  }
}

/**
 * The bought card of a purchase's `list_cards`: fields 2, 3 and 4 of its "|"-separated text are
 * the serial, the code and the expiry. A list, the JSON text of one (escapes and all) or nothing
 * at all is read without throwing.
 */
export function readCard(listCards: unknown): CardCode {
  const text = firstCardText(listCards);
  if (text === null) return NO_CARD;
  const fields = text.split('|');
  return { serial: fields[2] ?? '', code: fields[3] ?? '', expiry: fields[4] ?? '' };
}

/** The text a phone is dialled with to load the card. */
export function topUpSyntax(code: string): string {
  return code === '' ? '' : `*100*${code}#`;
}
