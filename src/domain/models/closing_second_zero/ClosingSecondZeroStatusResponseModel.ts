/*
 * Reads whether a line's second zero is open and settles it in one getter, whichever of two
 * members the server sent.
 */
import { optional } from '../../../utils/optionalReaders';
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class ClosingSecondZeroStatusData extends ValueRecord('ClosingSecondZeroStatusData', {
  telNumber: field('tel_number', optional.text),
  /** 0 means open; read only when "can_close" is missing. */
  status: field('status', optional.integer),
  canClose: field('can_close', optional.flag),
  openDisabled: field('open_disabled', optional.flag),
  message: field('message', optional.text),
  crmMessage: field('crm_message', optional.text),
}) {
  declare static readonly fromJson: (json: unknown) => ClosingSecondZeroStatusData;

  /** The second zero is open and may be closed. */
  get isOpen(): boolean {
    // The flag wins even when false: can_close false with status 0 gives false. Without the flag,
    // status 0 gives true, and a missing status gives false because undefined is not 0.
    return this.canClose ?? this.status === 0;
  }
}

export class ClosingSecondZeroStatusResponseModel extends ValueRecord(
  'ClosingSecondZeroStatusResponseModel',
  {
    data: field(
      'data',
      strict.object((json) => ClosingSecondZeroStatusData.fromJson(json)),
    ),
  },
) {
  declare static readonly fromJson: (json: unknown) => ClosingSecondZeroStatusResponseModel;
}
