import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The body of a top-up: the whole number of Rials; the other two are never set. */
export class ChargeWalletRequestModel extends ValueRecord('ChargeWalletRequestModel', {
  amount: field('amount', strict.integer),
  description: field('description', strict.optionalText),
  additionalData: field(
    'additional_data',
    strict.optionalObject((json) => json),
  ),
}) {}

export class ChargeWalletData extends ValueRecord('ChargeWalletData', {
  orderId: field('order_id', strict.optionalText),
  refId: field('ref_id', strict.optionalText),
  expireAt: field('expire_at', strict.optionalText),
  /** The payment page that completes the top-up. */
  paymentUrl: field('payment_url', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => ChargeWalletData;
}

export class ChargeWalletResponseModel extends ValueRecord('ChargeWalletResponseModel', {
  data: field(
    'data',
    strict.object((json) => ChargeWalletData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => ChargeWalletResponseModel;
}
