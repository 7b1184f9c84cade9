/*
 * Wraps three catalogue lists in answer records that differ in their item type alone. Each hands
 * its item's reader to `dataOf`, which makes the single `data` field around it.
 */
import { strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { FeaturedCategory } from './FeaturedCategory';
import { FeaturedService } from './FeaturedService';
import { PopularService } from './PopularService';

// The catalogue's three list answers: "data" holds the list, or is absent.

const dataOf = <T>(read: (item: JsonObject) => T) => ({ data: field('data', strict.optionalList(read)) });

/**
 * `FeaturedCategory.fromJson` is looked up while this class is being defined, so an import cycle
 * through the item's module would fail at load.
 */
export class FeaturedCategoriesResponseModel extends ValueRecord(
  'FeaturedCategoriesResponseModel',
  dataOf(FeaturedCategory.fromJson),
) {
  declare static readonly fromJson: (json: unknown) => FeaturedCategoriesResponseModel;
}

export class FeaturedServicesResponseModel extends ValueRecord(
  'FeaturedServicesResponseModel',
  dataOf(FeaturedService.fromJson),
) {
  declare static readonly fromJson: (json: unknown) => FeaturedServicesResponseModel;
}

/**
 * Items go through PopularService's own reader, so one without `is_featured` counts as featured.
 */
export class PopularServicesResponseModel extends ValueRecord(
  'PopularServicesResponseModel',
  dataOf(PopularService.fromJson),
) {
  declare static readonly fromJson: (json: unknown) => PopularServicesResponseModel;
}
