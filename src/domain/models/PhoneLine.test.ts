/*
 * Checks a fixed line as a value (reading, writing, comparing, copying) and then the look-ups by
 * number over a list of lines. Reading fills gaps with defaults, whereas building a line in code
 * leaves unset fields undefined, and several cases turn on that difference.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../utils/jsonReaders';
import { PhoneLine, PhoneLineListExtension } from './PhoneLine';

describe('PhoneLine', () => {
  it('reads missing and null keys as defaults and writes absent values as null', () => {
    // The time stamp 17.9 loses its fraction and becomes 17, and a null link id reads as an empty
    // text.
    const line = PhoneLine.fromJson({ number: '02188776655', operator_link_id: null, added_at: 17.9 });
    expect(line.toJson()).toEqual({
      label: '',
      number: '02188776655',
      is_owner: false,
      is_active: false,
      added_at: 17,
      is_ftth: false,
      line_type: '',
      role: '',
      operator_link_id: '',
    });
    const built = new PhoneLine({ label: 'منزل', number: '021', isOwner: true });
    expect(Object.keys(built.toJson())).toEqual([
      'label',
      'number',
      'is_owner',
      'is_active',
      'added_at',
      'is_ftth',
      'line_type',
      'role',
      'operator_link_id',
    ]);
    // Unset fields are written as null, except role and operatorLinkId, whose declared defaults
    // make them ''.
    expect(built.toJson()).toMatchObject({ is_active: null, added_at: null, is_ftth: null, line_type: null });
    // A written line does not come back unchanged: the unset isActive goes out as null and is read
    // as false.
    expect(PhoneLine.fromJson(JSON.parse(JSON.stringify(built.toJson()))).isActive).toBe(false);
    expect(String(built)).toBe(
      'PhoneLine(label: منزل, number: 021, isOwner: true, isActive: null, addedAt: null, isFtth: null, lineType: null, role: , operatorLinkId: )',
    );
  });

  it('fails on a value of another JSON type', () => {
    expect(() => PhoneLine.fromJson({ number: 2188776655 })).toThrow(JsonShapeError);
    expect(() => PhoneLine.fromJson({ number: '1', is_owner: 'true' })).toThrow(JsonShapeError);
  });

  it('compares by value and treats an operator as an owner', () => {
    const a = new PhoneLine({ label: '', number: '1', isOwner: false, role: 'operator' });
    expect(a.equals(new PhoneLine({ label: '', number: '1', isOwner: false, role: 'operator' }))).toBe(true);
    // Equal lines must share a hash code, or hash-based look-ups would miss them.
    expect(a.hashCode).toBe(
      new PhoneLine({ label: '', number: '1', isOwner: false, role: 'operator' }).hashCode,
    );
    // An unset flag and false are different values, so this copy is no longer equal.
    expect(a.equals(a.copyWith({ isActive: false }))).toBe(false);
    expect(a.actsAsOwner).toBe(true);
    expect(a.copyWith({ role: 'Operator' }).actsAsOwner).toBe(false);
  });
});

describe('PhoneLineListExtension', () => {
  // The first two entries are the same number once dashes and spaces are removed. The operated one
  // comes first and decides, so the owned line after it is not reached: not an owner, yet acts as
  // one, and its empty label reads as undefined.
  const lines = [
    new PhoneLine({ label: '', number: '021-8877 6655', isOwner: false, role: 'operator' }),
    new PhoneLine({ label: 'دوم', number: '02188776655', isOwner: true }),
    new PhoneLine({ label: 'کار', number: '02133334444', isOwner: true }),
  ];

  it.each([
    ['02188776655', false, true, undefined],
    [' 021 88776655 ', false, true, undefined],
    ['021-3333-4444', true, true, 'کار'],
    ['982133334444', false, false, undefined],
    ['2133334444', false, false, undefined],
    ['', false, false, undefined],
  ])('%j: owner %s, acts as owner %s, label %s', (number, owner, acts, label) => {
    // Only separators are ignored. '982133334444' and '2133334444' miss '02133334444' because
    // prefixes are not converted, and an empty number stops before the search, so it cannot match
    // a line without a number.
    expect(PhoneLineListExtension.isOwnerOfNumber(lines, number)).toBe(owner);
    expect(PhoneLineListExtension.actsAsOwnerOfNumber(lines, number)).toBe(acts);
    expect(PhoneLineListExtension.labelForNumber(lines, number)).toBe(label);
  });
});
