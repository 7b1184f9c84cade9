/*
 * Contract for location lists that narrow from provinces to counties to cities. Ids from one list
 * feed the next call, and a separate lookup goes from a province to its cities directly.
 */
import type { GetCitiesFromProvinceResponseModel } from '../../../domain/models/location/GetCitiesFromProvinceResponseModel';
import type { GetCitiesResponseModel } from '../../../domain/models/location/GetCitiesResponseModel';
import type { GetCountiesResponseModel } from '../../../domain/models/location/GetCountiesResponseModel';
import type { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { Result } from '../../../utils/Result';
import type { LocationMatchMode } from '../../../domain/models/location/LocationMatchMode';

export interface FilterRepository {
  /**
   * The match mode is required, so callers must choose one explicitly.
   */
  getProvinces(match: LocationMatchMode): Promise<Result<GetProvincesResponseModel>>;
  getCounties(provinceId: string): Promise<Result<GetCountiesResponseModel>>;
  getCities(countyId: string): Promise<Result<GetCitiesResponseModel>>;
  getCitiesFromProvince(provinceId: string): Promise<Result<GetCitiesFromProvinceResponseModel>>;
}
