import { hashValues } from '../../../utils/hashValues';
import {
  describeRecord,
  JsonShapeError,
  optionalObject,
  requireObject,
  type JsonObject,
} from '../../../utils/jsonReaders';

export class InternetConnectionCheckData {
  constructor(readonly isConnectionOk: boolean) {}

  static fromJson(json: JsonObject): InternetConnectionCheckData {
    const value = json.is_connection_ok;
    if (typeof value !== 'boolean') throw new JsonShapeError('"is_connection_ok" is not a boolean');
    return new InternetConnectionCheckData(value);
  }

  toJson() {
    return { is_connection_ok: this.isConnectionOk };
  }

  equals(other: unknown): boolean {
    return other instanceof InternetConnectionCheckData && other.isConnectionOk === this.isConnectionOk;
  }

  get hashCode(): number {
    return hashValues(this.isConnectionOk);
  }

  toString(): string {
    return describeRecord('InternetConnectionCheckData', [['isConnectionOk', this.isConnectionOk]]);
  }
}

/** The connection-status answer the splash reads; "data" may be absent or null. */
export class InternetConnectionCheckServiceResponseModel {
  constructor(readonly data: InternetConnectionCheckData | undefined) {}

  static fromJson(json: unknown): InternetConnectionCheckServiceResponseModel {
    const object = requireObject(json, 'connection status');
    return new InternetConnectionCheckServiceResponseModel(
      optionalObject(object, 'data', InternetConnectionCheckData.fromJson),
    );
  }

  toJson() {
    return { data: this.data?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InternetConnectionCheckServiceResponseModel &&
      (other.data === this.data || (this.data?.equals(other.data) ?? false))
    );
  }

  get hashCode(): number {
    return hashValues(this.data?.hashCode);
  }

  toString(): string {
    return describeRecord('InternetConnectionCheckServiceResponseModel', [['data', this.data]]);
  }
}
