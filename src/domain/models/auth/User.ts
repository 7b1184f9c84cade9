import { describeRecord, JsonShapeError, type JsonObject } from '../../../utils/jsonReaders';

// Missing or null is the empty text; any other non-text fails the answer.
function textOrEmpty(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

/** The signed-in account as the sign-in answer names it. */
export class User {
  constructor(
    readonly id: string,
    readonly phone: string,
  ) {}

  static fromJson(json: JsonObject): User {
    return new User(textOrEmpty(json, 'id'), textOrEmpty(json, 'phone'));
  }

  toJson() {
    return { id: this.id, phone: this.phone };
  }

  equals(other: unknown): boolean {
    return other instanceof User && other.id === this.id && other.phone === this.phone;
  }

  toString(): string {
    return describeRecord('User', [
      ['id', this.id],
      ['phone', this.phone],
    ]);
  }
}
