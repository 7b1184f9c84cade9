import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class InternetConnectionCheckData extends ValueRecord('InternetConnectionCheckData', {
  isConnectionOk: field('is_connection_ok', strict.flag),
}) {}

/** The connection-status answer the splash reads; "data" may be absent or null. */
export class InternetConnectionCheckServiceResponseModel extends ValueRecord(
  'InternetConnectionCheckServiceResponseModel',
  { data: field('data', strict.optionalObject(InternetConnectionCheckData.fromJson)) },
) {}
