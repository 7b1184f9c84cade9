import { describeRecord, requireObject } from '../../utils/jsonReaders';
import { flagOrFalse, textOrEmpty } from './jsonDefaults';

/** A customer's fixed line, as far as ownership checks and line-kind marks read it. */
export class PhoneLine {
  constructor(
    readonly number: string,
    readonly isOwner: boolean,
    /** The customer's role on the line; "operator" marks a line he operates for its owner. */
    readonly role: string = '',
    /** "copper", "sip" or "ftth" in any letter case; empty when the server sent none. */
    readonly lineType: string = '',
  ) {}

  /** Missing or null keys take their defaults; a value of another JSON type fails. */
  static fromJson(json: unknown): PhoneLine {
    const object = requireObject(json, 'phone line');
    return new PhoneLine(
      textOrEmpty(object, 'number'),
      flagOrFalse(object, 'is_owner'),
      textOrEmpty(object, 'role'),
      textOrEmpty(object, 'line_type'),
    );
  }

  toJson(): { number: string; is_owner: boolean; line_type: string; role: string } {
    return { number: this.number, is_owner: this.isOwner, line_type: this.lineType, role: this.role };
  }

  /** Exact and case-sensitive, as the server writes it. */
  get isOperator(): boolean {
    return this.role === 'operator';
  }

  /** A line the customer owns or was admitted to operate counts as his own. */
  get actsAsOwner(): boolean {
    return this.isOwner || this.isOperator;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhoneLine &&
      other.number === this.number &&
      other.isOwner === this.isOwner &&
      other.role === this.role &&
      other.lineType === this.lineType
    );
  }

  toString(): string {
    return describeRecord('PhoneLine', [
      ['number', this.number],
      ['isOwner', this.isOwner],
      ['lineType', this.lineType],
      ['role', this.role],
    ]);
  }
}
