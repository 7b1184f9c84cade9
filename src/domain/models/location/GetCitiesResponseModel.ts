import { City } from './City';
import { LocationListResponse, MatchMeta, readLocationList } from './LocationListResponse';

export class CitiesMeta extends MatchMeta {
  protected override get recordName(): string {
    return 'CitiesMeta';
  }
}

export class GetCitiesResponseModel extends LocationListResponse<City, CitiesMeta> {
  /** Takes the whole answer; throws a JsonShapeError on a bad shape. */
  static fromJson(json: unknown): GetCitiesResponseModel {
    const [data, meta] = readLocationList(json, City.fromJson, (match) => new CitiesMeta(match));
    return new GetCitiesResponseModel(data, meta);
  }

  protected override get recordName(): string {
    return 'GetCitiesResponseModel';
  }
}
