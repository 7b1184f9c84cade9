/** One identity field: its label, and the message shown while it is required and empty. */
export interface IdentityField {
  readonly label: string;
  readonly missing?: string;
}

/**
 * The person's identity fields as every form asks for them (identity level two, the profile, the
 * fibre subscriber): one list, so the labels and messages never drift apart.
 */
export const IDENTITY_FIELDS = {
  name: { label: 'نام', missing: 'نام را وارد کنید.' },
  lastname: { label: 'نام خانوادگی', missing: 'نام خانوادگی را وارد کنید.' },
  // The national code and the mobile have checks of their own.
  nationalCode: { label: 'کد ملی' },
  fatherName: { label: 'نام پدر', missing: 'نام پدر را وارد کنید.' },
  birthDate: { label: 'تاریخ تولد', missing: 'تاریخ تولد را وارد کنید.' },
  birthCertificateNumber: { label: 'شماره شناسنامه', missing: 'شماره شناسنامه را وارد کنید.' },
  gender: { label: 'جنسیت', missing: 'جنسیت را انتخاب کنید.' },
  mobile: { label: 'شماره موبایل' },
} as const satisfies Record<string, IdentityField>;
