// The customer's saved cards as every list shows them: one reader of `bankCard` (each entry JSON
// text of the gateway's record) and the picture of a card's type.
import { checkExpire } from '@/utils/card';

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

/** The saved cards as rows; an entry that does not parse is an empty, expired card. */
export function savedCards(bankCard: unknown, now: Date = new Date()): SavedCardRow[] {
  if (!Array.isArray(bankCard)) return [];
  return bankCard.map((text, index) => {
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

/** The picture a card row shows; the gateway writes Visa with a trailing blank. */
export function cardPicture(cardType: string): 'visa' | 'mastercard' | null {
  if (cardType === 'visa ') return 'visa';
  if (cardType === 'mastercard') return 'mastercard';
  return null;
}
