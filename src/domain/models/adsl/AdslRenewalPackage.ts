import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';
import { renewalInt, renewalObject, renewalText } from './adslRenewalReaders';

/** One renewal package; also the service of a renewal request and the line's current service. */
export interface AdslRenewalPackage {
  readonly id: string;
  readonly name: string;
  /** Rials. */
  readonly price: number;
  /** Megabytes, as text. */
  readonly credit: string;
  /** Kilobits per second, as text. */
  readonly speed: string;
  readonly days: string;
  readonly months: string;
  readonly className: string;
  readonly campaign: string;
  readonly priceWithTax: number;
}

export const AdslRenewalPackage = {
  fromJson(json: JsonObject): AdslRenewalPackage {
    return {
      id: renewalText(json, 'id'),
      name: renewalText(json, 'name'),
      price: renewalInt(json, 'price'),
      credit: renewalText(json, 'credit'),
      speed: renewalText(json, 'speed'),
      days: renewalText(json, 'days'),
      months: renewalText(json, 'months'),
      className: renewalText(json, 'class'),
      campaign: renewalText(json, 'campaign'),
      priceWithTax: renewalInt(json, 'price_with_tax'),
    };
  },
} as const;

/** The packages a line may renew with, and its current service when it has one. */
export interface AdslRenewalPackagesResponse {
  readonly currentService: AdslRenewalPackage | undefined;
  /** Why there is no current service to renew. */
  readonly currentServiceMessage: string;
  readonly services: readonly AdslRenewalPackage[];
}

export const AdslRenewalPackagesResponse = {
  /** Reads the answer's "data"; items that are not objects are skipped. */
  fromJson(body: unknown): AdslRenewalPackagesResponse {
    const data = renewalObject(isJsonObject(body) ? body['data'] : undefined);
    const current = data['current_service'];
    const services = data['services'];
    return {
      currentService: isJsonObject(current) ? AdslRenewalPackage.fromJson(current) : undefined,
      currentServiceMessage: renewalText(data, 'current_service_message'),
      services: Array.isArray(services)
        ? services.filter(isJsonObject).map((item) => AdslRenewalPackage.fromJson(item))
        : [],
    };
  },
} as const;

/** The link the payment page opens for a renewal. */
export interface AdslRenewalPaymentResponse {
  readonly paymentUrl: string;
}

export const AdslRenewalPaymentResponse = {
  fromJson(body: unknown): AdslRenewalPaymentResponse {
    const data = renewalObject(isJsonObject(body) ? body['data'] : undefined);
    return { paymentUrl: renewalText(data, 'payment_url') };
  },
} as const;

export interface AdslReservedActivationResponse {
  readonly message: string;
}

export const AdslReservedActivationResponse = {
  fromJson(body: unknown): AdslReservedActivationResponse {
    const data = renewalObject(isJsonObject(body) ? body['data'] : undefined);
    return { message: renewalText(data, 'message') };
  },
} as const;
