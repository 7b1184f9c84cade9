/*
 * Checks how the server's editable keys become two field sets, and how a form draws its fields
 * from them. The marked set holds the fields the server named; the editable set may add the
 * building fields. The style helper then combines these sets with its fixed lists of always-open
 * and highlightable fields.
 */
import { describe, expect, it } from 'vitest';
import {
  InstallAddressFieldRestrictions,
  InstallAddressFieldStyleHelper,
  type InstallAddressFormField,
} from './InstallAddressFieldRestrictions';

/**
 * A Set keeps insertion order, so both sets are sorted into arrays first; the expected lists in
 * the table must be in alphabetical order.
 */
const sorted = (fields: ReadonlySet<InstallAddressFormField>) => [...fields].sort();

describe('InstallAddressFieldRestrictions.fromEditableKeys', () => {
  // Columns are the case name, the server's keys, the marked fields and the editable fields. The
  // last two differ only in the rows with an address part. The names 'toString' and '__proto__'
  // guard the own-property check: a plain lookup would find inherited members and add them to the
  // set.
  it.each<[string, string[], InstallAddressFormField[], InstallAddressFormField[]]>([
    [
      'a second address part moves plaque, floor and unit with it',
      ['address_part_two'],
      ['addressLine2'],
      ['addressLine2', 'floor', 'plaque', 'unit'],
    ],
    [
      'the first part does the same',
      ['address_part_one', 'postal_code'],
      ['addressLine1', 'postalCode'],
      ['addressLine1', 'floor', 'plaque', 'postalCode', 'unit'],
    ],
    ['two keys of one field hold it once', ['city_code', 'city_name'], ['city'], ['city']],
    [
      'a key outside the table is ignored',
      ['province_id', 'title', 'national_code'],
      ['province', 'title'],
      ['province', 'title'],
    ],
    [
      'the province by its code',
      ['province_code', 'county_id'],
      ['county', 'province'],
      ['county', 'province'],
    ],
    [
      'the other keys, each its own field',
      [
        'house_no',
        'floor_number',
        'unit_number',
        'ownership',
        'comment',
        'adjust_phone',
        'other_address',
        'other_postal_code',
      ],
      [
        'addressComment',
        'adjustPhone',
        'floor',
        'otherAddress',
        'otherPostalCode',
        'ownershipType',
        'plaque',
        'unit',
      ],
      [
        'addressComment',
        'adjustPhone',
        'floor',
        'otherAddress',
        'otherPostalCode',
        'ownershipType',
        'plaque',
        'unit',
      ],
    ],
    ['only unknown keys restrict nothing', ['national_code', 'toString', '__proto__'], [], []],
  ])('%s', (_, keys, marked, editable) => {
    const restrictions = InstallAddressFieldRestrictions.fromEditableKeys(keys);
    expect(sorted(restrictions.marked)).toEqual(marked);
    expect(sorted(restrictions.editable)).toEqual(editable);
    // Restrictions count as active only when something is editable, so the row of unknown keys
    // expects false.
    expect(restrictions.isActive).toBe(editable.length > 0);
  });
});

describe('a form under a correction', () => {
  it('opens the marked fields, the landline and correspondence fields, and borders only the typed ones it marked', () => {
    const style = new InstallAddressFieldStyleHelper(
      InstallAddressFieldRestrictions.fromEditableKeys(['postal_code', 'ownership']),
    );
    // The filter keeps this order, so the expected list follows it. Postal code and ownership are
    // open because they were marked, the next three because they are always open; the last four
    // are neither.
    const open = (
      [
        'postalCode',
        'ownershipType',
        'adjustPhone',
        'otherAddress',
        'otherPostalCode',
        'province',
        'addressLine1',
        'plaque',
        'title',
      ] as const
    ).filter((field) => style.isInteractive(field));
    expect(open).toEqual(['postalCode', 'ownershipType', 'adjustPhone', 'otherAddress', 'otherPostalCode']);
    expect(style.borderColor('postalCode')).toBe('#CF4849');
    // Marked, but not in the highlightable list; the next check is the reverse, a highlightable
    // field that was not marked.
    expect(style.borderColor('ownershipType')).toBeUndefined();
    expect(style.borderColor('adjustPhone')).toBeUndefined();
  });

  it('without restrictions leaves every field open and unbordered', () => {
    const style = new InstallAddressFieldStyleHelper(undefined);
    // Neither field is in the always-open list, so this passes only through the inactive path.
    expect(style.isInteractive('title') && style.isInteractive('province')).toBe(true);
    expect(style.borderColor('postalCode')).toBeUndefined();
  });
});
