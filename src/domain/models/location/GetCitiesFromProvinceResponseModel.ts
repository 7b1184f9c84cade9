import { CityFromProvince } from './CityFromProvince';
import { LocationListResponse, MatchMeta, readLocationList } from './LocationListResponse';

export class CitiesFromProvinceMeta extends MatchMeta {
  protected override get recordName(): string {
    return 'CitiesFromProvinceMeta';
  }
}

export class GetCitiesFromProvinceResponseModel extends LocationListResponse<
  CityFromProvince,
  CitiesFromProvinceMeta
> {
  /** Takes the whole answer; throws a JsonShapeError on a bad shape. */
  static fromJson(json: unknown): GetCitiesFromProvinceResponseModel {
    const [data, meta] = readLocationList(
      json,
      CityFromProvince.fromJson,
      (match) => new CitiesFromProvinceMeta(match),
    );
    return new GetCitiesFromProvinceResponseModel(data, meta);
  }

  protected override get recordName(): string {
    return 'GetCitiesFromProvinceResponseModel';
  }
}
