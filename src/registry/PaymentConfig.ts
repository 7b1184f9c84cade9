import type { PaymentSettings } from '../domain/models/PaymentSettings';
import type { ApiConfig } from './ApiConfig';

function hostOf(address: string): string {
  try {
    return address.trim() === '' ? '' : new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

function configuredPaymentOrigin(): string {
  // Vite replaces this at build time; the build checks that it is an http(s) address.
  return import.meta.env?.VITE_PAYMENT_ORIGIN ?? '';
}

/** The payment settings of this build: the provider's host and the API's, beside the app's origin. */
export function paymentSettings(
  api: ApiConfig,
  appOrigin: string = globalThis.location?.origin ?? '',
  paymentOrigin: string = configuredPaymentOrigin(),
): PaymentSettings {
  const apiHost = hostOf(api.origin);
  return {
    appOrigin,
    paymentPageHost: hostOf(paymentOrigin),
    returnHosts: apiHost === '' ? [] : [apiHost],
  };
}
