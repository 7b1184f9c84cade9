/** The fields of the install-address forms. */
export type InstallAddressFormField =
  | 'postalCode'
  | 'addressLine1'
  | 'addressLine2'
  | 'plaque'
  | 'floor'
  | 'unit'
  | 'ownershipType'
  | 'addressComment'
  | 'adjustPhone'
  | 'otherAddress'
  | 'otherPostalCode'
  | 'province'
  | 'county'
  | 'city'
  | 'title';

/** The server's keys for the form's fields; a key not named here is ignored. */
const FIELD_OF_KEY: Readonly<Record<string, InstallAddressFormField>> = {
  postal_code: 'postalCode',
  address_part_one: 'addressLine1',
  address_part_two: 'addressLine2',
  house_no: 'plaque',
  floor_number: 'floor',
  unit_number: 'unit',
  ownership: 'ownershipType',
  comment: 'addressComment',
  adjust_phone: 'adjustPhone',
  other_address: 'otherAddress',
  other_postal_code: 'otherPostalCode',
  province_code: 'province',
  county_id: 'county',
  city_code: 'city',
  city_name: 'city',
  province_id: 'province',
  title: 'title',
};

/** During a correction: the fields the user may change, and those the server named. */
export class InstallAddressFieldRestrictions {
  private constructor(
    readonly editable: ReadonlySet<InstallAddressFormField>,
    readonly marked: ReadonlySet<InstallAddressFormField>,
  ) {}

  /** A corrected address part may move the building's number, floor and unit with it. */
  static fromEditableKeys(keys: Iterable<string>): InstallAddressFieldRestrictions {
    const marked = new Set<InstallAddressFormField>();
    for (const key of keys) {
      const field = Object.hasOwn(FIELD_OF_KEY, key) ? FIELD_OF_KEY[key] : undefined;
      if (field !== undefined) marked.add(field);
    }
    const editable = new Set(marked);
    if (marked.has('addressLine1') || marked.has('addressLine2'))
      for (const field of ['plaque', 'floor', 'unit'] as const) editable.add(field);
    return new InstallAddressFieldRestrictions(editable, marked);
  }

  get isActive(): boolean {
    return this.editable.size > 0;
  }

  isEditable(field: InstallAddressFormField): boolean {
    return this.editable.has(field);
  }
}

/** The border of a field the server marked, in both themes. */
export const MARKED_FIELD_BORDER = '#CF4849';

const ALWAYS_OPEN: ReadonlySet<InstallAddressFormField> = new Set([
  'adjustPhone',
  'otherAddress',
  'otherPostalCode',
]);
const HIGHLIGHTABLE: ReadonlySet<InstallAddressFormField> = new Set([
  'postalCode',
  'addressLine1',
  'addressLine2',
  'adjustPhone',
  'otherAddress',
  'otherPostalCode',
]);

/** How a form draws a field under the restrictions of a correction; without any, every field is open. */
export class InstallAddressFieldStyleHelper {
  constructor(private readonly restrictions: InstallAddressFieldRestrictions | undefined) {}

  get isActive(): boolean {
    return this.restrictions?.isActive ?? false;
  }

  isHighlighted(field: InstallAddressFormField): boolean {
    return this.isActive && this.restrictions!.marked.has(field) && HIGHLIGHTABLE.has(field);
  }

  isInteractive(field: InstallAddressFormField): boolean {
    if (ALWAYS_OPEN.has(field) || !this.isActive) return true;
    return this.restrictions!.isEditable(field);
  }

  /** Undefined keeps the field's own colour. */
  borderColor(field: InstallAddressFormField): string | undefined {
    return this.isHighlighted(field) ? MARKED_FIELD_BORDER : undefined;
  }
}
