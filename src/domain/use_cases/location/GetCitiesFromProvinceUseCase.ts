/*
 * Looks up cities directly by province id, with no county in between; the county-based lookup is a
 * separate use case with its own response type.
 */
import type { FilterRepository } from '../../../data/repositories/location/FilterRepository';
import type { Result } from '../../../utils/Result';
import type { GetCitiesFromProvinceResponseModel } from '../../models/location/GetCitiesFromProvinceResponseModel';

/** The cities of a province for the fibre order. */
export class GetCitiesFromProvinceUseCase {
  constructor(private readonly repository: FilterRepository) {}

  call(provinceId: string): Promise<Result<GetCitiesFromProvinceResponseModel>> {
    return this.repository.getCitiesFromProvince(provinceId);
  }
}
