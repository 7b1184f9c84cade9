import { strict } from '../../utils/jsonReaders';
import { field, ValueRecord } from '../../utils/ValueRecord';
import { StepModel } from './StepModel';
import { TrafficPackage } from './traffic_package/TrafficPackage';

/** A fibre request's progress: its first five keys must be there. */
export class FtthRegistrationStatus extends ValueRecord('FtthRegistrationStatus', {
  flowId: field('flow_id', strict.text),
  step: field('step', strict.text),
  status: field('status', strict.text),
  /** The current step. */
  stepInfo: field('step_info', strict.object(StepModel.fromJson)),
  /** Every step of the process, in the server's order. */
  steps: field('all_steps', strict.list(StepModel.fromJson)),
  leadTelNumber: field('lead_tel_number', strict.textOrEmpty, { default: '' }),
  /** "postpaid" (in any case) or another value. */
  payType: field('pay_type', strict.textOrEmpty, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => FtthRegistrationStatus;
}

/** A price the server registered for a fibre request; amounts are texts of Rials. */
export class RegisteredPrice extends ValueRecord('RegisteredPrice', {
  price: field('price', strict.text),
  tax: field('tax', strict.text),
  total: field('total', strict.text),
  ranje: field('ranje', strict.textOrEmpty, { default: '' }),
  taxPercent: field('tax_percent', strict.optionalText),
  method: field('method', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => RegisteredPrice;
}

export class FtthOrderRegisterData extends ValueRecord('FtthOrderRegisterData', {
  orderId: field('order_id', strict.textOrEmpty, { default: '' }),
  requestId: field('request_id', strict.textOrEmpty, { default: '' }),
  hasPayment: field('has_payment', strict.flagOrFalse, { default: false }),
  priceInfo: field('price_info', strict.object(RegisteredPrice.fromJson)),
  serviceInfo: field('service_info', strict.object(TrafficPackage.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => FtthOrderRegisterData;
}

export class FtthOrderRegisterModel extends ValueRecord('FtthOrderRegisterModel', {
  data: field('data', strict.object(FtthOrderRegisterData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => FtthOrderRegisterModel;
}

const text = (key: string) => field(key, strict.textOrEmpty, { default: '' });
const flag = (key: string) => field(key, strict.flagOrFalse, { default: false });

/** One fibre request as the requests call lists it; every key is optional. */
export class FtthFlow extends ValueRecord('FtthFlow', {
  id: text('id'),
  status: text('status'),
  step: text('step'),
  /** A Gregorian date. */
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  expiresAt: text('expires_at'),
  address: text('address'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  leadTelNumber: text('lead_tel_number'),
  centerId: text('center_id'),
  fatId: text('fat_id'),
  customerReference: text('customer_reference'),
  orderId: text('order_id'),
  /** "zelia" for the fibre provider's requests. */
  provider: text('provider'),
  serviceType: text('service_type'),
  selectedServiceId: text('selected_service_id'),
  finalFeasibility: flag('final_feasibility'),
  hasPayment: flag('has_payment'),
  paymentStatus: text('payment_status'),
  hasApplicantServices: flag('has_applicant_services'),
  self: flag('self'),
  feasibilityMessage: text('feasibility_message'),
  applicantServiceMessage: text('applicant_service_message'),
  stepInfo: field('step_info', strict.optionalObject(StepModel.fromJson)),
  registrationStatus: field('registration_status', strict.optionalObject(FtthRegistrationStatus.fromJson)),
  postalCode: text('postal_code'),
  otherAddressId: text('other_address_id'),
  selectedService: field('selected_service', strict.optionalObject(TrafficPackage.fromJson)),
  registeredPrice: field('registered_price', strict.optionalObject(RegisteredPrice.fromJson)),
  orderRegister: field('order_register', strict.optionalObject(FtthOrderRegisterModel.fromJson)),
  /** "juridical" or another kind; absent, not empty, when the server leaves it out. */
  subscriberKind: field('subscriber_kind', strict.optionalText),
  provinceName: field('province_name', strict.optionalText),
  /** The final result; a request showing one cannot be resumed. The key is camel case. */
  resultTitle: field('resultTitle', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => FtthFlow;
}

/** The answer of the fibre requests call; no "data" or a null one is an empty list. */
export class GetFtthRecentFlowsResponseModel extends ValueRecord('GetFtthRecentFlowsResponseModel', {
  data: field('data', (json, key) => strict.optionalList(FtthFlow.fromJson)(json, key) ?? [], {
    default: [] as readonly FtthFlow[],
  }),
}) {
  declare static readonly fromJson: (json: unknown) => GetFtthRecentFlowsResponseModel;
}
