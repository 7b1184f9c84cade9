/**
 * Decides the background, label and border colours of a button from its variant, shape, enabled
 * state and optional overrides. Disabled fill variants are settled first with one shared pair of
 * colours; the rest take a base from a per-variant switch, and overrides are laid over that base
 * only while enabled. The constant objects double as union types of their values, so a plain
 * string such as 'tonal' is accepted wherever the type is asked for.
 */
export const DsButtonVariant = {
  filled: 'filled',
  outlined: 'outlined',
  text: 'text',
  tonal: 'tonal',
  destructive: 'destructive',
} as const;
export type DsButtonVariant = (typeof DsButtonVariant)[keyof typeof DsButtonVariant];

export const DsButtonSize = { large: 'large', small: 'small' } as const;
export type DsButtonSize = (typeof DsButtonSize)[keyof typeof DsButtonSize];

/** CSS colour values of one button state; `border` null draws no border. */
export interface DsButtonColors {
  readonly background: string;
  readonly foreground: string;
  readonly border: string | null;
}

/**
 * Defined by exclusion, so a variant added later counts as a fill unless it is named here.
 */
export function isFillVariant(variant: DsButtonVariant): boolean {
  return variant !== 'text' && variant !== 'outlined';
}

const WHITE = '#ffffff';
const TRANSPARENT = 'transparent';

/**
 * The shape matters only to the filled variant. The enabled flag is read only for outlined and
 * text, because the caller has already returned for disabled fills.
 */
function byVariant(variant: DsButtonVariant, pill: boolean, enabled: boolean): DsButtonColors {
  switch (variant) {
    case 'filled':
      return pill
        ? { background: 'var(--ds-button-cta)', foreground: WHITE, border: null }
        : { background: 'var(--ds-button-primary)', foreground: 'var(--ds-on-primary)', border: null };
    case 'outlined':
      return {
        background: TRANSPARENT,
        foreground: enabled ? 'var(--ds-button-primary)' : 'var(--ds-disabled-foreground)',
        border: enabled ? 'var(--ds-button-primary)' : 'var(--ds-disabled-background)',
      };
    case 'text':
      return {
        background: TRANSPARENT,
        foreground: enabled ? 'var(--ds-button-primary)' : 'var(--ds-disabled-foreground)',
        border: null,
      };
    case 'tonal':
      return {
        background: 'var(--ds-primary-container)',
        foreground: 'var(--ds-on-primary-container)',
        border: null,
      };
    case 'destructive':
      return { background: 'var(--ds-flow-cancel-cta)', foreground: WHITE, border: null };
  }
}

interface ColorInput {
  variant: DsButtonVariant;
  pill: boolean;
  enabled: boolean;
  backgroundColor?: string | undefined;
  foregroundColor?: string | undefined;
}

/** The colours a button draws with; the caller's overrides count only while it is enabled. */
export function resolveDsButtonColors({
  variant,
  pill,
  enabled,
  backgroundColor,
  foregroundColor,
}: ColorInput): DsButtonColors {
  // Must come before the switch, whose fill cases ignore the enabled flag and would give a
  // disabled button its active colours.
  if (!enabled && isFillVariant(variant)) {
    return {
      background: 'var(--ds-flow-disabled-fill)',
      foreground: 'var(--ds-flow-disabled-label)',
      border: null,
    };
  }
  const base = byVariant(variant, pill, enabled);
  // A disabled outlined or text button ends here with its muted base, whatever overrides were
  // passed.
  if (!enabled || (backgroundColor === undefined && foregroundColor === undefined)) return base;
  // Each override falls back separately. An outlined button given only foreground '#abcdef' gets a
  // transparent background with label and border both '#abcdef'; a text button keeps its null
  // border.
  return {
    background: backgroundColor ?? base.background,
    foreground: foregroundColor ?? base.foreground,
    border: variant === 'outlined' ? (foregroundColor ?? base.border) : base.border,
  };
}
