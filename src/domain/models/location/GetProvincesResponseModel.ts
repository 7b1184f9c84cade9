import { Province } from './Province';
import { LocationListResponse, MatchMeta, readLocationList } from './LocationListResponse';

export class ProvincesMeta extends MatchMeta {
  protected override get recordName(): string {
    return 'ProvincesMeta';
  }
}

export class GetProvincesResponseModel extends LocationListResponse<Province, ProvincesMeta> {
  /** Takes the whole answer; throws a JsonShapeError on a bad shape. */
  static fromJson(json: unknown): GetProvincesResponseModel {
    const [data, meta] = readLocationList(json, Province.fromJson, (match) => new ProvincesMeta(match));
    return new GetProvincesResponseModel(data, meta);
  }

  protected override get recordName(): string {
    return 'GetProvincesResponseModel';
  }
}
