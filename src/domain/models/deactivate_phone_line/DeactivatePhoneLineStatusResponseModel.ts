/*
 * Reads a phone line's connection state together with its list of stages. The readers are strict
 * at each level, so one missing value, even inside a single stage, fails the whole answer and no
 * half-filled state gets through.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/**
 * Uses the same two wire keys as the line's own state below, one level deeper; the property names
 * are shorter here.
 */
export class ConnectionStatusStage extends ValueRecord('ConnectionStatusStage', {
  title: field('connectionStatusTitle', strict.text),
  statusCode: field('connectionStatusCode', strict.integer),
}) {
  declare static readonly fromJson: (json: unknown) => ConnectionStatusStage;
}

/** A line's connection state; every field must be there. */
export class DeactivatePhoneLineStatusData extends ValueRecord('DeactivatePhoneLineStatusData', {
  telNumber: field('tel_number', strict.text),
  serviceCode: field('service_code', strict.text),
  status: field('status', strict.text),
  /** 4 means connected. */
  connectionStatusCode: field('connectionStatusCode', strict.integer),
  connectionStatusTitle: field('connectionStatusTitle', strict.text),
  connectionStatusStages: field(
    'connectionStatusStages',
    strict.list((json) => ConnectionStatusStage.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => DeactivatePhoneLineStatusData;
}

/**
 * The nested reader is called through an arrow function, so fromJson is looked up when an answer
 * is read and not when the class is defined.
 */
export class DeactivatePhoneLineStatusResponseModel extends ValueRecord(
  'DeactivatePhoneLineStatusResponseModel',
  {
    data: field(
      'data',
      strict.object((json) => DeactivatePhoneLineStatusData.fromJson(json)),
    ),
  },
) {
  declare static readonly fromJson: (json: unknown) => DeactivatePhoneLineStatusResponseModel;
}
