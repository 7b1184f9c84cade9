/** Where the customer API lives: one address, a build setting, shared by every caller of the API. */
export class ApiConfig {
  /** Scheme and host without a trailing slash; empty means the app's own origin. */
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.trim().replace(/\/+$/, '');
  }

  /** The absolute origin requests go to: the setting, else the page's own origin. */
  get origin(): string {
    if (this.baseUrl !== '') return this.baseUrl;
    return globalThis.location?.origin ?? '';
  }
}

function configuredBaseUrl(): string {
  // Vite replaces this at build time; the dev server and the preview proxy /api to the simulator.
  return import.meta.env?.VITE_API_BASE_URL ?? '';
}

export const ApiConfigModule = {
  devConfig(baseUrl: string = configuredBaseUrl()): ApiConfig {
    return new ApiConfig(baseUrl);
  },
};
