/*
 * Reads the answers of the saved-address calls, each class undoing the envelope of its own call. A
 * list, a single address and an update share one reader, so they read an address by the same
 * rules; the delete answer holds no address.
 */
import { strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { OtherAddress } from './OtherAddress';

/**
 * Serves both as the item reader of the list and as the object reader of the single answers.
 */
const address = (json: JsonObject) => OtherAddress.fromJson(json);

/**
 * {"data": [saved address, ...]}: one entry without its "primary" flag makes the whole list
 * unreadable.
 */
export class GetAllOtherAddressesResponseModel extends ValueRecord('GetAllOtherAddressesResponseModel', {
  addresses: field('data', strict.list(address)),
}) {
  declare static readonly fromJson: (json: unknown) => GetAllOtherAddressesResponseModel;
}

/** {"data": saved address}: one address, also the answer of adding one. */
export class GetOtherAddressResponseModel extends ValueRecord('GetOtherAddressResponseModel', {
  address: field('data', strict.object(address)),
}) {
  declare static readonly fromJson: (json: unknown) => GetOtherAddressResponseModel;
}

/**
 * The message may be undefined.
 */
export class DeleteOtherAddressesResponseModel extends ValueRecord('DeleteOtherAddressesResponseModel', {
  message: field('message', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => DeleteOtherAddressesResponseModel;
}

/**
 * The inner object of an update's answer.
 */
export class UpdateOtherAddressData extends ValueRecord('UpdateOtherAddressData', {
  address: field('address', strict.object(address)),
}) {
  declare static readonly fromJson: (json: unknown) => UpdateOtherAddressData;
}

/** The update answers one level deeper: {"data": {"address": saved address}}. */
export class UpdateOtherAddressResponseModel extends ValueRecord('UpdateOtherAddressResponseModel', {
  data: field(
    'data',
    strict.object((json: JsonObject) => UpdateOtherAddressData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => UpdateOtherAddressResponseModel;
}
