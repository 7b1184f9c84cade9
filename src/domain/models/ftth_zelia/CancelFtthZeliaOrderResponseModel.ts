/*
 * Types the answer to a cancel call as a record whose required `data` entry goes through the flow
 * wrapper shared with the other flow answers.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { FtthZeliaFlowData } from './FlowModel';

export class CancelFtthZeliaOrderResponseModel extends ValueRecord('CancelFtthZeliaOrderResponseModel', {
  data: field('data', strict.object(FtthZeliaFlowData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => CancelFtthZeliaOrderResponseModel;
}
