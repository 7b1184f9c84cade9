/*
 * Feeds the location contract from the filter service, one call per list.
 */
import type { LocationMatchMode } from '../../../domain/models/location/LocationMatchMode';
import type { FilterService } from '../../services/location/FilterService';
import type { FilterRepository } from './FilterRepository';

/** The location lists straight from the server; nothing is cached. */
export class FilterRepositoryImpl implements FilterRepository {
  constructor(private readonly service: FilterService) {}

  getProvinces(match: LocationMatchMode) {
    return this.service.getProvinces(match);
  }

  getCounties(provinceId: string) {
    // The id should come from a province list loaded earlier; it is not checked here.
    return this.service.getCounties(provinceId);
  }

  getCities(countyId: string) {
    return this.service.getCities(countyId);
  }

  getCitiesFromProvince(provinceId: string) {
    // Skips the county level, and its response model differs from the one getCities returns.
    return this.service.getCitiesFromProvince(provinceId);
  }
}
