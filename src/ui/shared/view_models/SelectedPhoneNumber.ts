/** The number of the app-wide selected line; empty when none is selected. */
export interface SelectedPhoneNumber {
  readonly phoneNumber: string;
}
