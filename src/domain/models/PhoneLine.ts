import { strict } from '../../utils/jsonReaders';
import { field, ValueRecord } from '../../utils/ValueRecord';

/**
 * A customer's fixed line. Missing or null keys take their defaults when read; a value of another
 * JSON type fails. Built from a bill-list item, a line has no activity, time, fibre flag or kind.
 */
export class PhoneLine extends ValueRecord('PhoneLine', {
  /** The user's title for the line. */
  label: field('label', strict.textOrEmpty),
  /** The line number as the server writes it. */
  number: field('number', strict.textOrEmpty),
  /** The line is registered to the user. */
  isOwner: field('is_owner', strict.flagOrFalse),
  isActive: field<boolean | undefined>('is_active', strict.flagOrFalse),
  /** A time stamp in the server's unit. */
  addedAt: field<number | undefined>('added_at', strict.integerOr(0)),
  isFtth: field<boolean | undefined>('is_ftth', strict.flagOrFalse),
  /** "copper", "sip", "ftth" and others. */
  lineType: field<string | undefined>('line_type', strict.textOrEmpty),
  /** The user's role on the line; "operator" marks a line he operates for its owner. */
  role: field('role', strict.textOrEmpty, { default: '' }),
  /** The link to another owner's line. */
  operatorLinkId: field('operator_link_id', strict.textOrEmpty, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => PhoneLine;

  /** Exact and case-sensitive, as the server writes it. */
  get isOperator(): boolean {
    return this.role === 'operator';
  }

  /** A line the customer owns or was admitted to operate counts as his own. */
  get actsAsOwner(): boolean {
    return this.isOwner || this.isOperator;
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
