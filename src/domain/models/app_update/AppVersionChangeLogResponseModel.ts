import { JsonShapeError, requireString, type JsonObject } from '../../../utils/jsonReaders';

/** The notes of one version; all three keys are required. */
export class AppVersionChangeLogResponseModel {
  readonly changelog: readonly string[];

  constructor(
    readonly version: string,
    readonly title: string,
    changelog: readonly string[],
  ) {
    this.changelog = Object.freeze([...changelog]);
  }

  static fromJson(json: JsonObject): AppVersionChangeLogResponseModel {
    const list = json.changelog;
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
      throw new JsonShapeError('"changelog" is not a list of texts');
    }
    return new AppVersionChangeLogResponseModel(
      requireString(json, 'version'),
      requireString(json, 'title'),
      list,
    );
  }

  toJson(): Record<string, unknown> {
    return { version: this.version, title: this.title, changelog: [...this.changelog] };
  }

  equals(other: AppVersionChangeLogResponseModel): boolean {
    return (
      this.version === other.version &&
      this.title === other.title &&
      this.changelog.length === other.changelog.length &&
      this.changelog.every((line, index) => line === other.changelog[index])
    );
  }

  toString(): string {
    return `AppVersionChangeLogResponseModel(version: ${this.version}, title: ${this.title}, changelog: [${this.changelog.join(', ')}])`;
  }
}
