import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';

/** The service kept in reserve for a line whose ADSL service ran out. */
export interface AdslReservedService {
  readonly name: string;
  readonly credit: string;
  readonly speed: string;
  readonly duration: string;
}

/** Whether a line's ADSL service may be renewed, read forgivingly from the service information. */
export interface AdslRenewalEligibility {
  readonly enabled: boolean;
  readonly eligible: boolean;
  readonly canActivateReserved: boolean;
  readonly message: string;
  readonly statusCode: string;
  readonly daysLeft: number | undefined;
  readonly windowDays: number;
  readonly reservedService: AdslReservedService | undefined;
}

const text = (json: JsonObject, key: string): string => {
  const value = json[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

/** A whole number from a number or a numeric text; none otherwise. */
const whole = (json: JsonObject, key: string): number | undefined => {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
  return undefined;
};

function reservedOf(value: unknown): AdslReservedService | undefined {
  if (!isJsonObject(value)) return undefined;
  const texts = (key: string) => (typeof value[key] === 'string' ? (value[key] as string) : '');
  return { name: texts('name'), credit: texts('credit'), speed: texts('speed'), duration: texts('duration') };
}

export const AdslRenewalEligibility = {
  /** None unless the value is a JSON object. */
  maybeFromJson(value: unknown): AdslRenewalEligibility | undefined {
    if (!isJsonObject(value)) return undefined;
    return {
      enabled: value.enabled === true,
      eligible: value.eligible === true,
      canActivateReserved: value.can_activate_reserved === true,
      message: text(value, 'message'),
      statusCode: text(value, 'status_code'),
      daysLeft: whole(value, 'days_left'),
      windowDays: whole(value, 'window_days') ?? 0,
      reservedService: reservedOf(value.reserved_service),
    };
  },
} as const;
