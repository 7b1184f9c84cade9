/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the customer API; empty means the app's own origin (proxied to the simulator). */
  readonly VITE_API_BASE_URL?: string;
  /** The payment provider's pages (the simulator's payment page in tests); only its origin counts. */
  readonly VITE_PAYMENT_ORIGIN?: string;
  readonly VITE_CLUB_ORIGIN?: string;
  /** The number shop's site, read for round numbers and framed for a number's page. */
  readonly VITE_NUMBER_SHOP_ORIGIN?: string;
  /** The map's tile server; the tiles are asked for under "/geoserver/gwc/service/wmts". */
  readonly VITE_MAP_TILE_ORIGIN?: string;
}
