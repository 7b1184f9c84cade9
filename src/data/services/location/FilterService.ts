/*
 * Fetches the location lists with GET requests, each going from `NetworkManager` through a model's
 * `fromJson` into a `Result`. The address form walks from province to county to city, using the id
 * from one list for the next; the fibre order goes from province straight to city.
 */
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';
import { GetCitiesFromProvinceResponseModel } from '../../../domain/models/location/GetCitiesFromProvinceResponseModel';
import { GetCitiesResponseModel } from '../../../domain/models/location/GetCitiesResponseModel';
import { GetCountiesResponseModel } from '../../../domain/models/location/GetCountiesResponseModel';
import { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { LocationMatchMode } from '../../../domain/models/location/LocationMatchMode';

/** The province, county and city lists of the address forms. Ids go into the path URI-encoded. */
export class FilterService {
  constructor(private readonly network: NetworkManager) {}

  getProvinces(match: LocationMatchMode): Promise<Result<GetProvincesResponseModel>> {
    // The caller chooses the mode here; the other lookups fix theirs, so a fibre province should
    // be followed by `getCitiesFromProvince`, not `getCounties`.
    return this.network.makeRequest(
      '/api/v1/geo/provinces',
      GetProvincesResponseModel.fromJson,
      'getProvinces',
      {
        queryParameters: { match },
      },
    );
  }

  getCounties(provinceId: string): Promise<Result<GetCountiesResponseModel>> {
    return this.network.makeRequest(
      `/api/v1/geo/provinces/${encodeURIComponent(provinceId)}/counties`,
      GetCountiesResponseModel.fromJson,
      'getCounties',
      { queryParameters: { match: 'billing' } },
    );
  }

  /** Main cities only. */
  getCities(countyId: string): Promise<Result<GetCitiesResponseModel>> {
    // The flag is the string `'true'` because it ends up as query text.
    return this.network.makeRequest(
      `/api/v1/geo/counties/${encodeURIComponent(countyId)}/cities`,
      GetCitiesResponseModel.fromJson,
      'getCities',
      { queryParameters: { match: 'billing', is_main: 'true' } },
    );
  }

  /** Cities straight under a province, for the fibre order. */
  getCitiesFromProvince(provinceId: string): Promise<Result<GetCitiesFromProvinceResponseModel>> {
    // The operation name is the same as in `getCities`, so tell the two apart by path or mode.
    return this.network.makeRequest(
      `/api/v1/geo/provinces/${encodeURIComponent(provinceId)}/cities`,
      GetCitiesFromProvinceResponseModel.fromJson,
      'getCities',
      { queryParameters: { match: 'billing_ftth' } },
    );
  }
}
