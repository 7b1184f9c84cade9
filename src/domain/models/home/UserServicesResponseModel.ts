import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// Every key may be absent or null; a value of another type still fails the answer.
const text = strict.textOrEmpty;
const flag = strict.flagOrFalse;

/** One internet or phone service the customer holds. */
export class UserService extends ValueRecord('UserService', {
  id: field('id', text, { default: '' }),
  applicantServiceId: field('applicant_service_id', text, { default: '' }),
  phoneLine: field('phone_line', text, { default: '' }),
  serviceCode: field('service_code', text, { default: '' }),
  mediaCode: field('media_code', text, { default: '' }),
  provider: field('provider', text, { default: '' }),
  establishmentDate: field('establishment_date', text, { default: '' }),
  expiryDate: field('expiry_date', text, { default: '' }),
  isActive: field('is_active', flag, { default: false }),
  isFtth: field('is_ftth', flag, { default: false }),
}) {
  declare static readonly fromJson: (json: unknown) => UserService;

  /** The fixed line the service belongs to, always with its leading zero; empty when unknown. */
  get lineNumber(): string {
    const number = (this.phoneLine !== '' ? this.phoneLine : this.applicantServiceId).trim();
    if (number === '' || number.startsWith('0')) return number;
    return `0${number}`;
  }
}

export class UserServicesResponseModel extends ValueRecord('UserServicesResponseModel', {
  /** None when "data" is absent or null. */
  data: field('data', strict.optionalList(UserService.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => UserServicesResponseModel;
}
