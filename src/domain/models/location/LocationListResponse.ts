/*
 * Holds the shared base of a location list answer and the reader that builds its two parts from
 * unknown JSON. readLocationList checks the shape and returns the items and the meta as a pair, in
 * the order the LocationListResponse constructor takes them. Equality and hash are worked out from
 * those of the items and the meta, so a record's equals and hashCode have to agree with each
 * other.
 */
import { hashValues } from '../../../utils/hashValues';
import {
  describeRecord,
  optionalObject,
  optionalString,
  requireList,
  requireObject,
  type JsonObject,
} from '../../../utils/jsonReaders';

interface ValueRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toJson(): object;
}

/** The "meta" of a location list: the matching mode the server applied. */
export abstract class MatchMeta {
  constructor(readonly match?: string) {}

  protected abstract get recordName(): string;

  toJson() {
    return { match: this.match ?? null };
  }

  equals(other: unknown): boolean {
    // The constructor check keeps two subclasses with the same match unequal; their hash codes can
    // still be the same, as the hash leaves the class out.
    return other instanceof MatchMeta && other.constructor === this.constructor && other.match === this.match;
  }

  get hashCode(): number {
    return hashValues(this.match);
  }

  toString(): string {
    return describeRecord(this.recordName, [['match', this.match]]);
  }
}

/** A location list answer: "data", a list of records, and an optional "meta". */
export abstract class LocationListResponse<T extends ValueRecord, M extends MatchMeta> {
  readonly data: readonly T[];

  constructor(
    data: readonly T[],
    readonly meta?: M,
  ) {
    // A frozen list is shared as it is. Any other is copied before freezing, so the caller's own
    // array stays changeable and later pushes to it do not show here.
    this.data = Object.isFrozen(data) ? data : Object.freeze([...data]);
  }

  protected abstract get recordName(): string;

  toJson() {
    return { data: this.data.map((item) => item.toJson()), meta: this.meta?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LocationListResponse) || other.constructor !== this.constructor) return false;
    const theirs = other.data as readonly unknown[];
    // The lengths are compared first because every() walks only this.data: [a] against [a, b]
    // would otherwise count as equal.
    return (
      theirs.length === this.data.length &&
      this.data.every((item, index) => item.equals(theirs[index])) &&
      (this.meta === undefined ? other.meta === undefined : this.meta.equals(other.meta))
    );
  }

  get hashCode(): number {
    return hashValues(...this.data.map((item) => item.hashCode), this.meta?.hashCode);
  }

  toString(): string {
    return describeRecord(this.recordName, [
      ['data', this.data],
      ['meta', this.meta],
    ]);
  }
}

/** Reads "data" with the item reader and "meta" (absent or null gives none); throws on a bad shape. */
export function readLocationList<T, M>(
  json: unknown,
  readItem: (item: JsonObject) => T,
  makeMeta: (match: string | undefined) => M,
): [readonly T[], M | undefined] {
  const answer = requireObject(json, 'answer');
  return [
    requireList(answer, 'data', readItem),
    optionalObject(answer, 'meta', (meta) => makeMeta(optionalString(meta, 'match'))),
  ];
}
