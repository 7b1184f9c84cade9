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

/** During a correction: the fields the user may change, and those the server named. */
export interface InstallAddressFieldRestrictions {
  readonly editable: ReadonlySet<InstallAddressFormField>;
  readonly marked: ReadonlySet<InstallAddressFormField>;
}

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
    return (this.restrictions?.editable.size ?? 0) > 0;
  }

  isHighlighted(field: InstallAddressFormField): boolean {
    return this.isActive && this.restrictions!.marked.has(field) && HIGHLIGHTABLE.has(field);
  }

  isInteractive(field: InstallAddressFormField): boolean {
    if (ALWAYS_OPEN.has(field) || !this.isActive) return true;
    return this.restrictions!.editable.has(field);
  }
}
