import { JsonShapeError, strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { FlowModel } from './FlowModel';
import { ProductGroupModel } from './ProductModel';

const optionalNumber: KeyReader<number | undefined> = (json, key) => {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonShapeError(`"${key}" is not a number`);
  return value;
};

export class SelectPackageData extends ValueRecord('SelectPackageData', {
  flow: field('flow', strict.object(FlowModel.fromJson)),
  /** Must be there, even where only the flow is read; may be empty. */
  productGroups: field('product_groups', strict.list(ProductGroupModel.fromJson)),
  distance: field('distance', optionalNumber),
}) {
  declare static readonly fromJson: (json: unknown) => SelectPackageData;
}

/** The answer of the start call and of the product-group call. */
export class StartFtthZeliaFlowResponseModel extends ValueRecord('StartFtthZeliaFlowResponseModel', {
  data: field('data', strict.object(SelectPackageData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => StartFtthZeliaFlowResponseModel;
}
