import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';

/** Where a newer version can be had; each link empty when the server gives none. */
export class AppUpdateLinks {
  constructor(
    readonly bazaar = '',
    readonly myket = '',
    readonly direct = '',
  ) {}

  static fromJson(json: unknown): AppUpdateLinks {
    if (!isJsonObject(json)) return new AppUpdateLinks();
    return new AppUpdateLinks(
      textOrEmpty(json, 'bazaar'),
      textOrEmpty(json, 'myket'),
      textOrEmpty(json, 'direct'),
    );
  }

  toJson(): Record<string, string> {
    return { bazaar: this.bazaar, myket: this.myket, direct: this.direct };
  }

  equals(other: AppUpdateLinks): boolean {
    return this.bazaar === other.bazaar && this.myket === other.myket && this.direct === other.direct;
  }

  toString(): string {
    return `AppUpdateLinks(bazaar: ${this.bazaar}, myket: ${this.myket}, direct: ${this.direct})`;
  }
}

function textOrEmpty(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}
