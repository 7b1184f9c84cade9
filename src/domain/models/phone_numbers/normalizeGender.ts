// The server writes a gender as "male" or "female"; older records and the gender sheet use "1" and "2".
// Every reader of a gender (contracts, forms, the sheet) goes through these two.

export type Gender = 'male' | 'female';

/** "male" for "male" or "1", "female" for "female" or "2", otherwise none. */
export function normalizeGender(value: string | null | undefined): Gender | undefined {
  if (value === 'male' || value === '1') return 'male';
  if (value === 'female' || value === '2') return 'female';
  return undefined;
}

/** The gender sheet's value: "1" for a man, "2" for a woman, otherwise none. */
export function genderSheetValue(value: string | null | undefined): '1' | '2' | undefined {
  const gender = normalizeGender(value);
  return gender === undefined ? undefined : gender === 'male' ? '1' : '2';
}
