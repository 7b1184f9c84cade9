/*
 * Reads the internet service of a line from its answer, with strict fields for the service itself
 * and a lenient one for renewal. The renewal entry is stored as a raw object and turned into typed
 * eligibility only when asked for, so an entry of another type does not stop the rest from being
 * read.
 */
import { isJsonObject, strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { AdslRenewalEligibility } from '../adsl/AdslRenewalEligibility';

/** Kept only when it is an object; anything else carries no renewal facts. */
function objectOrNone(json: JsonObject, key: string): JsonObject | undefined {
  // A text or a missing key gives undefined rather than an error. The freeze covers only the top
  // level of the copy; nested objects are still those of the parsed JSON.
  const value = json[key];
  return isJsonObject(value) ? Object.freeze({ ...value }) : undefined;
}

/** The internet service of one line; traffic figures are megabytes written as text. */
export class CustomerServiceInfo extends ValueRecord('CustomerServiceInfo', {
  serviceName: field('service_name', strict.text),
  firstName: field('first_name', strict.text),
  lastName: field('last_name', strict.text),
  countryName: field('country_name', strict.text),
  provinceName: field('province_name', strict.text),
  countyName: field('county_name', strict.text),
  centerName: field('center_name', strict.text),
  operationStatus: field('operation_status', strict.text),
  mobile: field('mobile', strict.text),
  purchaseDate: field('purchase_date', strict.text),
  endDate: field('end_date', strict.text),
  baseTraffic: field('base_traffic', strict.text),
  expire: field('expire', strict.flag),
  locked: field('locked', strict.flag),
  credit: field('credit', strict.text),
  deposit: field('deposit', strict.optionalText),
  totalDays: field('total_days', strict.optionalInteger),
  remeiningDays: field('remaining_days', strict.optionalInteger),
  kycStatus: field('kyc_status', strict.optionalText),
  isOwner: field<boolean | undefined>('is_owner', (json, key) =>
    json[key] === undefined || json[key] === null ? undefined : strict.flag(json, key),
  ),
  renewal: field('renewal', objectOrNone),
}) {
  /**
   * `isOwner` keeps three states: undefined when the server sends nothing, which is not the same
   * as false. The property `remeiningDays` is spelled differently from its key `remaining_days`.
   */
  declare static readonly fromJson: (json: unknown) => CustomerServiceInfo;

  /** The ADSL renewal facts, when the renewal entry is an object. */
  get adslRenewal(): AdslRenewalEligibility | undefined {
    // Worked out anew on each access, so hold on to the result when it is needed repeatedly.
    return AdslRenewalEligibility.maybeFromJson(this.renewal);
  }
}

export class CustomerServiceInfoResponseModel extends ValueRecord('CustomerServiceInfoResponseModel', {
  data: field('data', strict.object(CustomerServiceInfo.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => CustomerServiceInfoResponseModel;
}
