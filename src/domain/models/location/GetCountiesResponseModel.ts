import { County } from './County';
import { LocationListResponse, MatchMeta, readLocationList } from './LocationListResponse';

export class CountiesMeta extends MatchMeta {
  protected override get recordName(): string {
    return 'CountiesMeta';
  }
}

export class GetCountiesResponseModel extends LocationListResponse<County, CountiesMeta> {
  /** Takes the whole answer; throws a JsonShapeError on a bad shape. */
  static fromJson(json: unknown): GetCountiesResponseModel {
    const [data, meta] = readLocationList(json, County.fromJson, (match) => new CountiesMeta(match));
    return new GetCountiesResponseModel(data, meta);
  }

  protected override get recordName(): string {
    return 'GetCountiesResponseModel';
  }
}
