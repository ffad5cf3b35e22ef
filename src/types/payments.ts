/** One earning, spending or expiry of the points history. */
export interface PointsEntry {
  /** "add" for an earning, "subtract" for a spending or an expiry. */
  pointType?: string;
  point?: number | string;
  /** Quoted timestamp. */
  created?: string;
  orderId?: string;
  /** Spendings: the reward meals paid for, one name per basket line. */
  meal?: string[];
  used?: boolean;
  expired?: boolean;
  [field: string]: unknown;
}

/** `UserRecord.mealPoint`: the spendable balance and the history behind it. */
export interface PointsLedger {
  point?: number;
  created?: string;
  status?: unknown;
  /** Oldest first. */
  history?: PointsEntry[];
  [field: string]: unknown;
}

/** The gift card being designed and paid for. */
export interface GiftPurchase {
  recipientName: string;
  recipientEmail: string;
  senderName: string;
  message: string;
  senderEmail?: string;
  sender?: { id: string; email?: string; name: string };
  /** Left out when no picture could be loaded. */
  image?: string;
  price: number;
  [field: string]: unknown;
}

/** A gift card under `gift_card/<code>`: the purchase with its code, written once unused. */
export interface GiftCardRecord extends GiftPurchase {
  /** Quoted UTC timestamp of when the card was made. */
  created: string;
  /** 15 letters or digits; also the record's key. */
  code: string;
  used: boolean;
  /** "₦" and the price with digit grouping. */
  formattedPrice: string;
  /** Set when redeemed. */
  receiver?: { id: string; email: string; name: string };
  /** Quoted UTC timestamp of the redemption. */
  updated?: string;
}

/** An entry of `gift_images`: `id` is its 1-based place in the list, a number or its text. */
export interface GiftImage {
  id: number | string;
  image: string;
}

/** `UserRecord.bankAcct` as parsed: the bank account opened for the customer's transfers. */
export interface DedicatedAccount {
  bank?: { name?: string; id?: number; slug?: string; [field: string]: unknown };
  account_name?: string;
  account_number?: string;
  [field: string]: unknown;
}

/** An element of the root list `bank_account`: an operator's account for manual transfers. */
export interface ManualBankAccount {
  bank?: string;
  name?: string;
  number?: string;
  logo?: string;
  /** Listed only while this is set; the flag reads backwards. */
  disable?: unknown;
  [field: string]: unknown;
}

/** The root node `disclaimer_dedicated_account`. */
export interface DedicatedAccountDisclaimer {
  show?: boolean;
  text?: string;
}
