export interface PointsLedger {
  point?: number;
  created?: string;
  status?: unknown;
  history?: unknown[];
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
  image: string;
  price: number;
  [field: string]: unknown;
}
