/** The matching modes of the location lists: address forms use "billing", the fibre order "billing_ftth". */
export type LocationMatchMode = 'billing' | 'billing_ftth';
