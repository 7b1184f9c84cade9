/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the customer API; empty means the app's own origin (proxied to the simulator). */
  readonly VITE_API_BASE_URL?: string;
  /** The payment provider's pages (the simulator's payment page in tests); only its origin counts. */
  readonly VITE_PAYMENT_ORIGIN?: string;
  readonly VITE_CLUB_ORIGIN?: string;
}
