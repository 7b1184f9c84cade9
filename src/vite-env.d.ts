/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the customer API; empty means the app's own origin (proxied to the simulator). */
  readonly VITE_API_BASE_URL?: string;
}
