import type { JsonObject } from '../../../utils/jsonReaders';
import { AppUpdateLinks } from './AppUpdateLinks';

/** The server's word on the installed version; every key may be absent. */
export class AppUpdateCheckResponseModel {
  constructor(
    readonly forceUpdate = false,
    readonly minVersion = '',
    readonly links: AppUpdateLinks = new AppUpdateLinks(),
  ) {}

  static fromJson(json: JsonObject): AppUpdateCheckResponseModel {
    return new AppUpdateCheckResponseModel(
      json.force_update === true,
      typeof json.min_version === 'string' ? json.min_version : '',
      AppUpdateLinks.fromJson(json.links),
    );
  }

  toJson(): Record<string, unknown> {
    return { force_update: this.forceUpdate, min_version: this.minVersion, links: this.links.toJson() };
  }

  equals(other: AppUpdateCheckResponseModel): boolean {
    return (
      this.forceUpdate === other.forceUpdate &&
      this.minVersion === other.minVersion &&
      this.links.equals(other.links)
    );
  }

  toString(): string {
    return `AppUpdateCheckResponseModel(forceUpdate: ${this.forceUpdate}, minVersion: ${this.minVersion}, links: ${this.links.toString()})`;
  }
}
