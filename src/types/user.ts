import type { SavedAddress, ScheduleSlot } from './location';
import type { AppliedPromo } from './basket';
import type { PendingTransfer, WalletRecord } from './order';
import type { GiftPurchase, PointsLedger } from './payments';

/** The customer's record under `users/<uid>`. Texts marked JSON hold JSON text, as stored. */
export interface UserRecord {
  uid: string;
  email?: string;
  /** "+234" followed by the national number without its leading 0. */
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  /** JSON text of a UTC timestamp, or of the empty text. */
  dob?: string;
  /** Quoted local timestamp. */
  created?: string;
  address?: SavedAddress[];
  /** JSON text of a FavouriteEntry list. */
  favorite?: string;
  /** JSON text of a RestaurantBasket list; the empty text when emptied. */
  basket?: string;
  checkoutReminderTime?: string;
  basketPromo?: AppliedPromo;
  oneTimePromo?: string[];
  /** Wallet money set against the basket (the stored name is spelt so). */
  backetWallet?: number;
  note?: string;
  scheduleDateTime?: ScheduleSlot;
  customPhoneNumber?: string;
  wallet?: WalletRecord;
  pendingTransaction?: PendingTransfer[];
  mealPoint?: PointsLedger;
  giftCard?: GiftPurchase | '';
  /** Each entry the JSON text of a saved card authorisation. */
  bankCard?: string[];
  /** JSON text of the customer's dedicated bank account. */
  bankAcct?: string;
  pushToken?: string;
  appVersion?: string;
  appOS?: string;
  reviewId?: string;
  reviewReminderTime?: unknown;
  /** Fields written by the backend are carried along. */
  [field: string]: unknown;
}

/** `user.user` while the customer browses as a guest. */
export type GuestMarker = 'guest';

/** What the sign-up form carries to the code screen and to registration. */
export interface SignUpPayload {
  /** The display name: first and last name joined by one blank. */
  name: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** "+234" followed by the national number without its leading 0. */
  phoneNumber: string;
}
