import { supportJson as j } from './supportJson';

/** What the server allows a support form to attach; it may lower the app's limits, never raise them. */
export interface SupportAttachmentLimits {
  readonly maxFiles: number;
  /** In units of 1,048,576 bytes. */
  readonly maxMb: number;
  /** Lower-case extensions without a dot: "png", "jpg". */
  readonly types: readonly string[];
}

const ALLOWED_TYPES = ['png', 'jpg'];

export const DEFAULT_SUPPORT_ATTACHMENT_LIMITS: SupportAttachmentLimits = Object.freeze({
  maxFiles: 3,
  maxMb: 2,
  types: Object.freeze([...ALLOWED_TYPES]),
});

function typesOf(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return DEFAULT_SUPPORT_ATTACHMENT_LIMITS.types;
  const types: string[] = [];
  for (const item of value) {
    let type = j.text(item).toLowerCase();
    if (type.startsWith('.')) type = type.slice(1);
    if (type === 'jpeg') type = 'jpg';
    if (ALLOWED_TYPES.includes(type) && !types.includes(type)) types.push(type);
  }
  return types.length > 0 ? Object.freeze(types) : DEFAULT_SUPPORT_ATTACHMENT_LIMITS.types;
}

export function supportAttachmentLimitsFromJson(value: unknown): SupportAttachmentLimits {
  const json = j.object(value);
  const maxFiles = j.integer(json.max_files);
  const maxMb = j.integer(json.max_mb);
  return {
    maxFiles: maxFiles >= 1 && maxFiles <= 3 ? maxFiles : 3,
    maxMb: maxMb === 1 || maxMb === 2 ? maxMb : 2,
    types: typesOf(json.types),
  };
}
