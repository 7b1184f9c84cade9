import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';
import { renewalFlag, renewalInt, renewalIntOrNone, renewalText } from './adslRenewalReaders';

/** A service already bought that waits for the current one to end. */
export interface AdslReservedService {
  readonly name: string;
  /** Megabytes. */
  readonly credit: string;
  /** Kilobits per second. */
  readonly speed: string;
  /** Shown as it is. */
  readonly duration: string;
}

export const AdslReservedService = {
  fromJson(json: JsonObject): AdslReservedService {
    return {
      name: renewalText(json, 'name'),
      credit: renewalText(json, 'credit'),
      speed: renewalText(json, 'speed'),
      duration: renewalText(json, 'duration'),
    };
  },
} as const;

/** Whether a line's ADSL service may be renewed, read forgivingly. */
export interface AdslRenewalEligibility {
  /** Renewal applies to the line; else a new registration is offered. */
  readonly enabled: boolean;
  /** A renewal may be started now. */
  readonly eligible: boolean;
  readonly message: string;
  readonly statusCode: string;
  readonly daysLeft: number | undefined;
  /** From how many days left home warns. */
  readonly windowDays: number;
  readonly reservedService: AdslReservedService | undefined;
  /** The reserved service may replace the current one at once. */
  readonly canActivateReserved: boolean;
}

export const AdslRenewalEligibility = {
  fromJson(json: JsonObject): AdslRenewalEligibility {
    const reserved = json['reserved_service'];
    return {
      enabled: renewalFlag(json, 'enabled'),
      eligible: renewalFlag(json, 'eligible'),
      message: renewalText(json, 'message'),
      statusCode: renewalText(json, 'status_code'),
      daysLeft: renewalIntOrNone(json, 'days_left'),
      windowDays: renewalInt(json, 'window_days'),
      reservedService: isJsonObject(reserved) ? AdslReservedService.fromJson(reserved) : undefined,
      canActivateReserved: renewalFlag(json, 'can_activate_reserved'),
    };
  },

  /** None unless the value is a JSON object. */
  maybeFromJson(value: unknown): AdslRenewalEligibility | undefined {
    return isJsonObject(value) ? AdslRenewalEligibility.fromJson(value) : undefined;
  },
} as const;
