/*
 * Unwraps the answer for a single transaction in two required steps, "data" and then
 * "transaction", and leaves the innermost object to Transaction.fromJson.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { Transaction } from './Transaction';

/**
 * The arrow function looks up Transaction.fromJson when an answer is read, not while this class is
 * being set up.
 */
export class PaymentHistoryData extends ValueRecord('PaymentHistoryData', {
  transaction: field(
    'transaction',
    strict.object((json) => Transaction.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => PaymentHistoryData;
}

/** One transaction with its details; both objects must be there. */
export class PaymentHistoryDetailResponseModel extends ValueRecord('PaymentHistoryDetailResponseModel', {
  data: field(
    'data',
    strict.object((json) => PaymentHistoryData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => PaymentHistoryDetailResponseModel;
}
