import { isJsonObject, type JsonObject } from '../../utils/jsonReaders';
import { AdslRenewalPackage } from './adsl/AdslRenewalPackage';
import { renewalFlag, renewalInt, renewalObject, renewalText } from './adsl/adslRenewalReaders';

/** One ADSL renewal request, read forgivingly; the receipt reads it too. */
export interface AdslRenewalView {
  /** The id used in the request's paths. */
  readonly id: string;
  readonly phoneLine: string;
  readonly service: AdslRenewalPackage;
  /** The invoice number. */
  readonly orderId: string;
  /** Net price, Rials. */
  readonly price: number;
  readonly tax: number;
  readonly subscription: number;
  readonly total: number;
  readonly payableAmount: number;
  /** "reserve": the new service waits for the current one to end; else it starts at once. */
  readonly expectedOutcome: string;
  readonly outcomeNote: string;
  readonly status: string;
  readonly canPay: boolean;
  readonly resultTitle: string;
  readonly resultMessage: string;
  /** Still in progress. */
  readonly open: boolean;
  readonly canCancel: boolean;
  readonly createdAt: Date | undefined;
}

// An ISO 8601 date-time with its date part; a bare number or word is no date here.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function dateTimeOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return undefined;
  const at = new Date(value.trim());
  return Number.isNaN(at.getTime()) ? undefined : at;
}

export const AdslRenewalView = {
  fromJson(json: JsonObject): AdslRenewalView {
    return {
      id: renewalText(json, 'id'),
      phoneLine: renewalText(json, 'phone_line'),
      service: AdslRenewalPackage.fromJson(renewalObject(json['service'])),
      orderId: renewalText(json, 'order_id'),
      price: renewalInt(json, 'price'),
      tax: renewalInt(json, 'tax'),
      subscription: renewalInt(json, 'subscription'),
      total: renewalInt(json, 'total'),
      payableAmount: renewalInt(json, 'payable_amount'),
      expectedOutcome: renewalText(json, 'expected_outcome'),
      outcomeNote: renewalText(json, 'outcome_note'),
      status: renewalText(json, 'status'),
      canPay: renewalFlag(json, 'can_pay'),
      resultTitle: renewalText(json, 'result_title'),
      resultMessage: renewalText(json, 'result_message'),
      open: renewalFlag(json, 'open'),
      canCancel: renewalFlag(json, 'can_cancel'),
      createdAt: dateTimeOf(json['created_at']),
    };
  },

  /** The answer's "data" as a request; an answer without one gives a request of empty texts. */
  fromEnvelope(body: unknown): AdslRenewalView {
    return AdslRenewalView.fromJson(renewalObject(isJsonObject(body) ? body['data'] : undefined));
  },

  /** None when the value is no JSON object. */
  maybeFromJson(value: unknown): AdslRenewalView | undefined {
    return isJsonObject(value) ? AdslRenewalView.fromJson(value) : undefined;
  },

  /** What the request asks for: the payable amount, or the total when that is below 1. */
  amountDue(view: AdslRenewalView): number {
    return view.payableAmount < 1 ? view.total : view.payableAmount;
  },
} as const;
