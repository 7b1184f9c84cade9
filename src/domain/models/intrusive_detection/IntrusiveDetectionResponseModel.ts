/*
 * Reads the answer to a harassing-call report, where each field goes through an optional reader,
 * including the nested data.
 */
import { optional } from '../../../utils/optionalReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/**
 * The details inside the answer. The response below looks up this class's fromJson inside an arrow
 * function, at read time.
 */
export class IntrusiveDetectionData extends ValueRecord('IntrusiveDetectionData', {
  telNumber: field('tel_number', optional.text),
  message: field('message', optional.text),
  messageId: field('message_id', optional.integer),
  crmMessage: field('crm_message', optional.text),
}) {
  declare static readonly fromJson: (json: unknown) => IntrusiveDetectionData;
}

/** Any successful answer counts as a registered report. */
export class IntrusiveDetectionResponseModel extends ValueRecord('IntrusiveDetectionResponseModel', {
  data: field(
    'data',
    optional.object((json) => IntrusiveDetectionData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => IntrusiveDetectionResponseModel;
}
