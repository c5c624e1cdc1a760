/** One Vorns purchase as the transactions page lists it. */
export interface DigitalOrder {
  _id: string;
  createdAt?: string | Date;
  state?: string;
  type?: string;
  currency?: string;
  ledgerTitle?: string;
  items?: { coins_value?: number; name?: string; amount?: number }[];
  total_coins_purchased?: number;
  total_cost?: number;
  [field: string]: unknown;
}

/** One toy unlock as the transactions page lists it. */
export interface ToyUnlock {
  _id: string;
  toy_id?: string;
  createdAt?: string | Date;
  type?: string;
  cost_in_coins?: number;
  paid_coins_amount?: number;
  original_user?: string;
  [field: string]: unknown;
}
