import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** What cancelling a request sends: the id goes into the path, reason and description into the body. */
export class PstnCancelFlowRequestModel extends ValueRecord('PstnCancelFlowRequestModel', {
  flowId: field('flow_id', strict.text),
  reason: field('reason', strict.textOrEmpty, { default: '' }),
  description: field('description', strict.textOrEmpty, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => PstnCancelFlowRequestModel;
}
