/*
 * Reads, writes and prints a phone line that is kept as a plain object, not as a class instance.
 * The interface and the constant share one name, so a single import gives both the type and its
 * functions. fromJson takes each key through text, flag or whole, which supply the default or
 * throw, and toJson writes the same keys back.
 */
import { JsonShapeError, describeRecord, type JsonObject } from '../../../utils/jsonReaders';

function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

function flag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  // No conversion: 0, 1 or "true" throws and does not count as a flag.
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not a flag`);
  return value;
}

function whole(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // NaN and Infinity are of type number too and would pass through Math.trunc unchanged, so they
  // are refused here.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonShapeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** A customer's fixed line. Fields a bill-list item does not carry stay absent (undefined). */
export interface PhoneLine {
  readonly label: string;
  readonly number: string;
  readonly isOwner: boolean;
  /**
   * fromJson always fills the optional fields: a missing is_active becomes false and a missing
   * added_at becomes 0. They are undefined only in lines built directly.
   */
  readonly isActive?: boolean;
  readonly addedAt?: number;
  readonly isFtth?: boolean;
  readonly lineType?: string;
  readonly role: string;
  readonly operatorLinkId: string;
}

export const PhoneLine = {
  /** Missing or null keys read as their defaults; a value of another JSON type fails the answer. */
  fromJson(json: JsonObject): PhoneLine {
    return {
      label: text(json, 'label'),
      number: text(json, 'number'),
      isOwner: flag(json, 'is_owner'),
      isActive: flag(json, 'is_active'),
      addedAt: whole(json, 'added_at'),
      isFtth: flag(json, 'is_ftth'),
      lineType: text(json, 'line_type'),
      role: text(json, 'role'),
      operatorLinkId: text(json, 'operator_link_id'),
    };
  },

  toJson(line: PhoneLine): Record<string, unknown> {
    // Absent optional fields are written as null, which fromJson reads as a default. A line
    // without isFtth therefore comes back from a round trip with false, not undefined.
    return {
      label: line.label,
      number: line.number,
      is_owner: line.isOwner,
      is_active: line.isActive ?? null,
      added_at: line.addedAt ?? null,
      is_ftth: line.isFtth ?? null,
      line_type: line.lineType ?? null,
      role: line.role,
      operator_link_id: line.operatorLinkId,
    };
  },

  toString(line: PhoneLine): string {
    return describeRecord('PhoneLine', [
      ['label', line.label],
      ['number', line.number],
      ['isOwner', line.isOwner],
      ['isActive', line.isActive],
      ['addedAt', line.addedAt],
      ['isFtth', line.isFtth],
      ['lineType', line.lineType],
      ['role', line.role],
      ['operatorLinkId', line.operatorLinkId],
    ]);
  },
};
