/*
 * Describes the answer to a switch call as three nested records: the response holds `data`, which
 * in turn may hold `status`. Every field goes through an optional reader, whereas the record of a
 * line's reported services uses strict ones. The nested readers are called through arrow
 * functions, so they are looked up when an answer is read, not when the classes are defined.
 */
import { optional } from '../../../utils/optionalReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The line's state the switch answer may carry; no screen reads it. */
export class SpecialServiceActivationStatus extends ValueRecord('SpecialServiceActivationStatus', {
  phoneLine: field('phoneLine', optional.text),
  label: field('label', optional.text),
  isOwner: field('isOwner', optional.flag),
  isActive: field('isActive', optional.flag),
  success: field('success', optional.flag),
  fileNumber: field('fileNumber', optional.text),
  telNumber: field('telNumber', optional.text),
  crmPstnStatus: field('crmPstnStatus', optional.integer),
  crmPstnStatusTitle: field('crmPstnStatusTitle', optional.text),
  memberTypeCode: field('memberTypeCode', optional.integer),
  memberTypeTitle: field('memberTypeTitle', optional.text),
  isSip: field('isSip', optional.flag),
  service118Status: field('118ServiceStatus', optional.integer),
  connectionStatusCode: field('connectionStatusCode', optional.integer),
  connectionStatusTitle: field('connectionStatusTitle', optional.text),
  interNationalConectivityCode: field('interNationalConectivityCode', optional.integer),
  interNationalConectivityTitle: field('interNationalConectivityTitle', optional.text),
  serviceCode: field('serviceCode', optional.integers),
}) {
  /**
   * Apart from `service118Status`, which reads `118ServiceStatus`, each property has the same
   * spelling as its JSON key. The key strings must stay as they are to match the answer, even if a
   * property is renamed.
   */
  declare static readonly fromJson: (json: unknown) => SpecialServiceActivationStatus;
}

/**
 * `tel_number` and `service` are the same keys the activation request sends. The nested status has
 * its own `telNumber` key in camel case, so the two are read separately.
 */
export class SpecialServiceActivationData extends ValueRecord('SpecialServiceActivationData', {
  telNumber: field('tel_number', optional.text),
  service: field('service', optional.text),
  message: field('message', optional.text),
  messageId: field('message_id', optional.integer),
  status: field(
    'status',
    optional.object((json) => SpecialServiceActivationStatus.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => SpecialServiceActivationData;
}

/** The answer of both switch calls; only its success matters. */
export class SpecialServiceActivationResponseModel extends ValueRecord(
  'SpecialServiceActivationResponseModel',
  {
    specialServiceActivationData: field(
      'data',
      optional.object((json) => SpecialServiceActivationData.fromJson(json)),
    ),
  },
) {
  declare static readonly fromJson: (json: unknown) => SpecialServiceActivationResponseModel;
}
