/** What the new-ticket and breakdown pages start with: a subcategory and a line, either may be empty. */
export interface SupportCreatePreset {
  readonly subcategoryKey: string;
  readonly phoneNumber: string;
  /** Always empty: the new-ticket form does not use it. */
  readonly preferredRequestType: string;
}

export const EMPTY_SUPPORT_CREATE_PRESET: SupportCreatePreset = {
  subcategoryKey: '',
  phoneNumber: '',
  preferredRequestType: '',
};

/** Route arguments come back from history as plain data: only a well-formed preset is taken. */
export function isSupportCreatePreset(value: unknown): value is SupportCreatePreset {
  if (typeof value !== 'object' || value === null) return false;
  const preset = value as Record<string, unknown>;
  return (
    typeof preset.subcategoryKey === 'string' &&
    typeof preset.phoneNumber === 'string' &&
    typeof preset.preferredRequestType === 'string'
  );
}
