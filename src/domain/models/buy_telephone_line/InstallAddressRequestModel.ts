import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** A saved address named as a request's install address; the flow id goes into the path. */
export class InstallAddressRequestModel extends ValueRecord('InstallAddressRequestModel', {
  flowId: field('flow_id', strict.text),
  otherAddressId: field('other_address_id', strict.text),
}) {
  declare static readonly fromJson: (json: unknown) => InstallAddressRequestModel;
}
