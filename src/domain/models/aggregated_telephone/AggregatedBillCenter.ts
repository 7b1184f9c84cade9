import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** One telecom centre; every field may be missing, but a value of another JSON type fails the page. */
export class AggregatedBillCenter extends ValueRecord('AggregatedBillCenter', {
  id: field('id', strict.optionalText),
  province: field('province', strict.optionalText),
  address: field('address', strict.optionalText),
  phone: field('phone', strict.optionalText),
  expertName: field('expert_name', strict.optionalText),
  isActive: field('is_active', strict.optionalFlag),
  createdAt: field('created_at', strict.optionalInteger),
  updatedAt: field('updated_at', strict.optionalInteger),
  createdBy: field('created_by', strict.optionalText),
}) {}

/** One page of centres; its keys begin with a capital letter, and all five must be there. */
export class AggregatedBillCentersResponseModel extends ValueRecord('AggregatedBillCentersResponseModel', {
  data: field('Data', strict.list(AggregatedBillCenter.fromJson)),
  total: field('Total', strict.integer),
  page: field('Page', strict.integer),
  pageSize: field('PageSize', strict.integer),
  totalPages: field('TotalPages', strict.integer),
}) {}

export class AggregatedBillCenterByIdResponseModel extends ValueRecord(
  'AggregatedBillCenterByIdResponseModel',
  {
    data: field('data', strict.object(AggregatedBillCenter.fromJson)),
  },
) {}

export class AggregatedBillCentersRequestModel extends ValueRecord('AggregatedBillCentersRequestModel', {
  province: field('province', strict.optionalText),
  page: field('page', strict.integer),
  pageSize: field('PageSize', strict.integer),
}) {}
