/** The categories of the transactions list, in the order of its tabs. */
export type TransactionTabType = 'all' | 'phoneBill' | 'wallet' | 'adsl' | 'ftth' | 'traffic' | 'pstn';

export const TRANSACTION_TABS: readonly TransactionTabType[] = [
  'all',
  'phoneBill',
  'wallet',
  'adsl',
  'ftth',
  'traffic',
  'pstn',
];

/** The key each category is asked for with. */
export const TRANSACTION_CATEGORY: Readonly<Record<TransactionTabType, string>> = {
  all: 'all',
  phoneBill: 'bill',
  wallet: 'wallet',
  adsl: 'adsl',
  ftth: 'ftth',
  traffic: 'traffic',
  pstn: 'pstn',
};
