// Preferences that belong to the signed-in customer and go with him at sign-out. They are named here,
// below every feature, so that sign-out removes them whichever page groups this run has loaded.

/** The receipts whose success was already acted on. */
export const NOTICED_PAYMENTS_KEY = 'payment_receipts_noticed';
/** The payment pages the app has sent the customer to, in any of its tabs. */
export const OPENED_PAYMENT_LINKS_KEY = 'payment_links_opened';
/** One fibre order's product choice, followed by the flow id. */
export const FTTH_ZELIA_DRAFT_SELECTION_PREFIX = 'ftth_zelia_draft_selection_';
/** The city one fibre order was placed in, followed by the flow id: its request does not carry it. */
export const FTTH_ZELIA_DRAFT_CITY_PREFIX = 'ftth_zelia_draft_city_';
/** The SIP phone order in progress: its line, nearest phone and product, so a reload keeps its page. */
export const SIP_PHONE_ORDER_DRAFT_KEY = 'sip_phone_order_draft';
/** The new ticket being written: its subject, title and description, so a reload keeps them. */
export const SUPPORT_TICKET_DRAFT_KEY = 'support_ticket_draft';
/** The round-number caches: one entry per province and the plans. */
export const ROUND_NUMBERS_PREFIX = 'round_numbers.';

/** The picture of the first banner home last showed, asked for early at the next start. */
export const HOME_FIRST_BANNER_PICTURE_KEY = 'home_first_banner_picture';

/** Every key beginning with one of these is the customer's own. */
export const PER_USER_PREFERENCE_PREFIXES: readonly string[] = [
  NOTICED_PAYMENTS_KEY,
  OPENED_PAYMENT_LINKS_KEY,
  FTTH_ZELIA_DRAFT_SELECTION_PREFIX,
  FTTH_ZELIA_DRAFT_CITY_PREFIX,
  ROUND_NUMBERS_PREFIX,
  SIP_PHONE_ORDER_DRAFT_KEY,
  SUPPORT_TICKET_DRAFT_KEY,
  HOME_FIRST_BANNER_PICTURE_KEY,
];
