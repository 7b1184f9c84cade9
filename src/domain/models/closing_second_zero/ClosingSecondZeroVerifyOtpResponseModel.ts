/*
 * Reads the answer to the typed code, in which nothing is required, not even the data object,
 * because success itself carries the result.
 */
import { optional } from '../../../utils/optionalReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/**
 * Both members are informative and may be undefined; their absence does not mean that the close
 * failed.
 */
export class ClosingSecondZeroVerifyOtpData extends ValueRecord('ClosingSecondZeroVerifyOtpData', {
  message: field('message', optional.text),
  messageId: field('message_id', optional.integer),
}) {
  declare static readonly fromJson: (json: unknown) => ClosingSecondZeroVerifyOtpData;
}

/** Any successful answer means the second zero is closed. */
export class ClosingSecondZeroVerifyOtpResponseModel extends ValueRecord(
  'ClosingSecondZeroVerifyOtpResponseModel',
  {
    data: field(
      'data',
      optional.object((json) => ClosingSecondZeroVerifyOtpData.fromJson(json)),
    ),
  },
) {
  declare static readonly fromJson: (json: unknown) => ClosingSecondZeroVerifyOtpResponseModel;
}
