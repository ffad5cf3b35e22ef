// Saved cards as every list of them reads `bankCard`: one JSON text per card, the gateway's
// record of a card charge. No React and no I/O here.

/**
 * Whether a card with this expiry month (1-12) and four-digit year has expired. A card stays
 * valid through its expiry month.
 */
export function checkExpire(month: number, year: number, now: Date = new Date()): boolean {
  const currentYear = now.getFullYear();
  if (year > currentYear) return false;
  if (year === currentYear && month > now.getMonth()) return false;
  return true;
}

export interface CardAuthorization {
  authorization_code?: string;
  last4?: string;
  card_type?: string;
  exp_month?: string | number;
  exp_year?: string | number;
}

export interface SavedCardRow {
  /** Its place in `bankCard`, a stable key. */
  key: string;
  code: string;
  last4: string;
  cardType: string;
  expired: boolean;
}

function parseCard(text: unknown): CardAuthorization {
  if (typeof text !== 'string') return {};
  try {
    const card = JSON.parse(text) as { authorization?: CardAuthorization } | null;
    return card && typeof card === 'object' && card.authorization ? card.authorization : {};
  } catch {
    return {};
  }
}

/** The stored list, whatever form the database hands it back in. */
function entriesOf(bankCard: unknown): unknown[] {
  if (Array.isArray(bankCard)) return bankCard;
  if (bankCard && typeof bankCard === 'object') return Object.values(bankCard);
  return [];
}

/** The saved cards as rows; an entry that does not parse is an empty, expired card. */
export function savedCards(bankCard: unknown, now: Date = new Date()): SavedCardRow[] {
  return entriesOf(bankCard).map((text, index) => {
    const card = parseCard(text);
    return {
      key: String(index),
      code: String(card.authorization_code ?? ''),
      last4: String(card.last4 ?? ''),
      cardType: String(card.card_type ?? ''),
      expired: checkExpire(Number(card.exp_month), Number(card.exp_year), now),
    };
  });
}

/** The first selection: the first card still valid, or none. */
export function firstValidCard(cards: readonly SavedCardRow[]): string | null {
  return cards.find((card) => !card.expired && card.code)?.code ?? null;
}

/** Whether `code` names a card of the list that can be charged: known, and not expired. */
export function isChargeableCard(cards: readonly SavedCardRow[], code: string | null): boolean {
  return !!code && cards.some((card) => card.code === code && !card.expired);
}

/** The picture a card row shows; the gateway writes Visa with a trailing blank. */
export function cardPicture(cardType: string): 'visa' | 'mastercard' | null {
  if (cardType === 'visa ') return 'visa';
  if (cardType === 'mastercard') return 'mastercard';
  return null;
}

/**
 * The stored list without the card `code`: every entry that reads as that card goes (two with
 * the same code go together), the others stay as stored, in their order. An entry that cannot
 * be read has the empty code, so deleting such a row takes every unreadable entry with it.
 */
export function withoutCard(bankCard: unknown, code: string): unknown[] {
  return entriesOf(bankCard).filter(
    (entry) => String(parseCard(entry).authorization_code ?? '') !== code,
  );
}
