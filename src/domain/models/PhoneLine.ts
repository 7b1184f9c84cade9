import { requireObject } from '../../utils/jsonReaders';
import { ValueRecord, type RecordFields } from '../../utils/ValueRecord';
import { flagOrFalse, optionalWhole, textOrEmpty } from './jsonDefaults';

/** The fields of a line; those marked optional may be absent (a line built from a bill-list item). */
export interface PhoneLineFields {
  readonly label: string;
  readonly number: string;
  readonly isOwner: boolean;
  readonly isActive?: boolean;
  readonly addedAt?: number;
  readonly isFtth?: boolean;
  readonly lineType?: string;
  readonly role?: string;
  readonly operatorLinkId?: string;
}

export interface PhoneLineJson {
  label: string;
  number: string;
  is_owner: boolean;
  is_active: boolean | null;
  added_at: number | null;
  is_ftth: boolean | null;
  line_type: string | null;
  role: string;
  operator_link_id: string;
}

/** A customer's fixed line. */
export class PhoneLine extends ValueRecord {
  /** The user's title for the line. */
  readonly label: string;
  /** The line number as the server writes it. */
  readonly number: string;
  /** The line is registered to the user. */
  readonly isOwner: boolean;
  readonly isActive: boolean | undefined;
  /** A time stamp in the server's unit. */
  readonly addedAt: number | undefined;
  readonly isFtth: boolean | undefined;
  /** "copper", "sip", "ftth" and others. */
  readonly lineType: string | undefined;
  /** The user's role on the line; "operator" marks a line he operates for its owner. */
  readonly role: string;
  /** The link to another owner's line. */
  readonly operatorLinkId: string;

  constructor(fields: PhoneLineFields) {
    super();
    this.label = fields.label;
    this.number = fields.number;
    this.isOwner = fields.isOwner;
    this.isActive = fields.isActive;
    this.addedAt = fields.addedAt;
    this.isFtth = fields.isFtth;
    this.lineType = fields.lineType;
    this.role = fields.role ?? '';
    this.operatorLinkId = fields.operatorLinkId ?? '';
  }

  /** Missing or null keys take their defaults; a value of another JSON type fails. */
  static fromJson(json: unknown): PhoneLine {
    const object = requireObject(json, 'phone line');
    return new PhoneLine({
      label: textOrEmpty(object, 'label'),
      number: textOrEmpty(object, 'number'),
      isOwner: flagOrFalse(object, 'is_owner'),
      isActive: flagOrFalse(object, 'is_active'),
      addedAt: optionalWhole(object, 'added_at') ?? 0,
      isFtth: flagOrFalse(object, 'is_ftth'),
      lineType: textOrEmpty(object, 'line_type'),
      role: textOrEmpty(object, 'role'),
      operatorLinkId: textOrEmpty(object, 'operator_link_id'),
    });
  }

  /** All nine keys in order; an absent value is written as null. */
  toJson(): PhoneLineJson {
    return {
      label: this.label,
      number: this.number,
      is_owner: this.isOwner,
      is_active: this.isActive ?? null,
      added_at: this.addedAt ?? null,
      is_ftth: this.isFtth ?? null,
      line_type: this.lineType ?? null,
      role: this.role,
      operator_link_id: this.operatorLinkId,
    };
  }

  copyWith(changes: Partial<PhoneLineFields>): PhoneLine {
    return new PhoneLine({ ...this.asFields(), ...changes });
  }

  /** Exact and case-sensitive, as the server writes it. */
  get isOperator(): boolean {
    return this.role === 'operator';
  }

  /** A line the customer owns or was admitted to operate counts as his own. */
  get actsAsOwner(): boolean {
    return this.isOwner || this.isOperator;
  }

  private asFields(): PhoneLineFields {
    return {
      label: this.label,
      number: this.number,
      isOwner: this.isOwner,
      isActive: this.isActive,
      addedAt: this.addedAt,
      isFtth: this.isFtth,
      lineType: this.lineType,
      role: this.role,
      operatorLinkId: this.operatorLinkId,
    };
  }

  protected get recordName(): string {
    return 'PhoneLine';
  }

  protected fields(): RecordFields {
    return [
      ['label', this.label],
      ['number', this.number],
      ['isOwner', this.isOwner],
      ['isActive', this.isActive],
      ['addedAt', this.addedAt],
      ['isFtth', this.isFtth],
      ['lineType', this.lineType],
      ['role', this.role],
      ['operatorLinkId', this.operatorLinkId],
    ];
  }
}

/** The same line however the customer typed its separators: dashes and white space never count. */
function comparable(number: string): string {
  return number.replace(/[-\s]/g, '');
}

function firstWithNumber(lines: readonly PhoneLine[], number: string): PhoneLine | undefined {
  const wanted = comparable(number);
  if (wanted === '') return undefined;
  return lines.find((line) => comparable(line.number) === wanted);
}

/** Look-ups on the customer's lines by number; the first line with that number decides. */
export const PhoneLineListExtension = {
  isOwnerOfNumber(lines: readonly PhoneLine[], number: string): boolean {
    return firstWithNumber(lines, number)?.isOwner ?? false;
  },

  actsAsOwnerOfNumber(lines: readonly PhoneLine[], number: string): boolean {
    return firstWithNumber(lines, number)?.actsAsOwner ?? false;
  },

  labelForNumber(lines: readonly PhoneLine[], number: string): string | undefined {
    const label = firstWithNumber(lines, number)?.label;
    return label === undefined || label === '' ? undefined : label;
  },
} as const;
