/*
 * Reads the ownership inquiry's answer. The data object is required but its members are not:
 * missing texts become empty, while missing flags stay undefined.
 */
import { optional } from '../../../utils/optionalReaders';
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The ownership inquiry's answer: whether a code is needed before the close. */
export class ClosingSecondZeroData extends ValueRecord('ClosingSecondZeroData', {
  requiresOtp: field('requires_otp', optional.flag),
  isOwner: field('is_owner', optional.flag),
  message: field('message', (json, key) => optional.text(json, key) ?? ''),
  recipientNumber: field('recipient_number', (json, key) => optional.text(json, key) ?? ''),
}) {
  declare static readonly fromJson: (json: unknown) => ClosingSecondZeroData;
}

/**
 * An answer with an empty data object is still read, so an undefined requiresOtp must be told
 * apart from an explicit false.
 */
export class ClosingSecondZeroResponseModel extends ValueRecord('ClosingSecondZeroResponseModel', {
  data: field(
    'data',
    strict.object((json) => ClosingSecondZeroData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => ClosingSecondZeroResponseModel;
}
