export interface WalletEntry {
  type: string;
  amount: number;
  created: string;
  order?: string;
  code?: string;
  [field: string]: unknown;
}

export interface WalletRecord {
  balance?: number;
  history?: WalletEntry[];
  [field: string]: unknown;
}

export interface PendingTransfer {
  id: string;
  order: string;
  basketWallet: number | string;
  amount: number;
  ordertype: string;
  time: string;
  expiretime: string;
}

/** An order under `orders/<order number>`. */
export interface OrderRecord {
  id: string;
  [field: string]: unknown;
}
