// Builds tokens.css from the token data, so the stylesheet and the code can never disagree.
// Regenerate with `npx tsx scripts/generateTokensCss.ts`; a unit test fails when the file is stale.
import { AdslTokens } from './AdslTokens';
import { AppDesignTokens, THEME_TRANSITION_MS, TOKEN_COLOR_NAMES, type Brightness } from './AppDesignTokens';
import { cssColor, cssShadows, cssVerticalGradient, type DsColor } from './DsColor';
import { DsFlow } from './DsFlow';
import { FtthTokens } from './FtthTokens';
import { DS_FONT_FAMILY, DS_TEXT_THEME, DsTypography, cssFont, type DsTypographyName } from './DsTypography';
import { KycTokens, type KycTokenName } from './KycTokens';
import { AppColors } from '../../core/AppColors';

/** `onSurfaceVariant` → `on-surface-variant`; digits stay with their word (`bold14Tight` → `bold14-tight`). */
export function kebab(name: string): string {
  // Each capital gets its own dash, so a run of capitals would be split letter by letter.
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** `bold14Tight` → `bold-14-tight`: the spelling with digits split off, kept as an alias. */
function kebabDigits(name: string): string {
  return kebab(name).replace(/([a-z])(\d)/g, '$1-$2');
}

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

type Decl = readonly [name: string, value: string];

const tokenVar = (field: string) => `--ds-${kebab(field)}`;
/**
 * Counts from 1: index 0 is `--ds-brand-gradient-1`.
 */
const brandStopVar = (i: number) => `--ds-brand-gradient-${i + 1}`;

/** Colours that blend during a theme change: the token set's own colours. */
function animatedColorVars(): string[] {
  // The light set decides how many stops are animated and, in `sharedDecls`, how many the gradient
  // uses, so dark needs the same number.
  return [
    ...TOKEN_COLOR_NAMES.map(tokenVar),
    ...AppDesignTokens.light.brandGradient.map((_, i) => brandStopVar(i)),
  ];
}

/**
 * Collects one theme's variables in the order they are written. Most values are computed from the
 * token set passed along, but the KYC colours follow a global flag, which is switched for the
 * length of their loop.
 */
function themeDecls(brightness: Brightness): Decl[] {
  const t = AppDesignTokens.of(brightness);
  const decls: Decl[] = [];
  for (const field of TOKEN_COLOR_NAMES) decls.push([tokenVar(field), cssColor(t[field])]);
  t.brandGradient.forEach((c, i) => decls.push([brandStopVar(i), cssColor(c)]));
  decls.push(['--ds-shadow-small', cssShadows(t.shadowSmall)]);
  decls.push(['--ds-shadow-large', cssShadows(t.shadowLarge)]);

  for (const name of Object.keys(DsFlow) as (keyof typeof DsFlow)[]) {
    // `sharedDecls` writes this one; here it would be repeated in every theme rule.
    if (name === 'pendingBadgeFill') continue;
    const v = `--ds-flow-${kebab(name)}`;
    if (name === 'pageGradient') {
      const [top, bottom] = DsFlow.pageGradient(t);
      decls.push([`${v}-top`, cssColor(top)], [`${v}-bottom`, cssColor(bottom)]);
      decls.push([v, cssVerticalGradient([cssColor(top), cssColor(bottom)])]);
    } else if (name === 'glassGlow') {
      decls.push([v, cssShadows(DsFlow.glassGlow(t))]);
    } else if (name === 'glassBorderGradient') {
      decls.push([v, cssVerticalGradient(DsFlow.glassBorderGradient(t).colors.map(cssColor))]);
    } else {
      // The cast hides the return type from the compiler. It holds because the members that return
      // something other than one colour are handled above; a new gradient or shadow member needs
      // its own branch.
      decls.push([v, cssColor((DsFlow[name] as (x: AppDesignTokens) => DsColor)(t))]);
    }
  }

  // `KycTokens` takes no token set, so the flag must be set before its getters are read, or both
  // themes would get the same colours.
  const wasDark = AppColors.isDarkMode;
  AppColors.setDarkMode(brightness === 'dark');
  for (const name of Object.keys(KycTokens) as KycTokenName[]) {
    if (name === 'affixFillDisabled') continue;
    decls.push([`--ds-kyc-${kebab(name)}`, cssColor(KycTokens[name])]);
  }
  // Puts the saved flag back, so building the stylesheet does not leave the caller in another
  // theme.
  AppColors.setDarkMode(wasDark);

  // These members are listed by hand, unlike the loops above: a new one gets no variable until a
  // line is added. For the review styles only the colour is written, not the font.
  decls.push(['--ds-ftth-review-label', cssColor(FtthTokens.reviewLabel(t).color)]);
  decls.push(['--ds-ftth-review-value', cssColor(FtthTokens.reviewValue(t).color)]);
  decls.push(['--ds-ftth-soft-panel-glow', cssColor(FtthTokens.softPanelGlow(t))]);
  decls.push(['--ds-ftth-raised-panel-glow', cssColor(FtthTokens.raisedPanelGlow(t))]);
  decls.push(['--ds-ftth-raised-panel-fill', cssColor(FtthTokens.raisedPanelFill(t))]);
  decls.push(['--ds-ftth-raised-panel-shadow', cssShadows(FtthTokens.raisedPanelShadow(t))]);
  decls.push(['--ds-adsl-review-label', cssColor(AdslTokens.reviewLabel(t))]);
  decls.push(['--ds-adsl-review-value', cssColor(AdslTokens.reviewValue(t))]);
  return decls;
}

function sharedDecls(): Decl[] {
  const decls: Decl[] = [['--ds-font-family', DS_FONT_FAMILY]];
  // The gradient refers to the stop variables instead of fixed colours. One declaration thus
  // serves both themes, and it blends during a theme change because its stops do.
  const stops = AppDesignTokens.light.brandGradient.map((_, i) => `var(${brandStopVar(i)})`);
  decls.push(['--ds-brand-gradient', cssVerticalGradient(stops)]);
  decls.push(['--ds-flow-pending-badge-fill', cssColor(DsFlow.pendingBadgeFill())]);
  decls.push(['--ds-kyc-affix-fill-disabled', cssColor(KycTokens.affixFillDisabled)]);
  decls.push(['--ds-ftth-badge-background', cssColor(FtthTokens.badgeBackground())]);
  for (const name of Object.keys(DsTypography) as DsTypographyName[]) {
    // The family stays a variable reference, so `regular14` becomes `400 14px/21px
    // var(--ds-font-family)` and the font list is written in one place.
    decls.push([`--ds-type-${kebab(name)}`, cssFont(DsTypography[name], 'var(--ds-font-family)')]);
  }
  for (const name of Object.keys(DsTypography) as DsTypographyName[]) {
    // Without digits both spellings agree, and the alias would refer to itself, which CSS treats
    // as invalid.
    if (kebabDigits(name) !== kebab(name))
      decls.push([`--ds-type-${kebabDigits(name)}`, `var(--ds-type-${kebab(name)})`]);
  }
  for (const [slot, name] of Object.entries(DS_TEXT_THEME)) {
    decls.push([`--ds-type-${kebab(slot)}`, `var(--ds-type-${kebab(name)})`]);
  }
  // The phone column is the window every size rule measures (a 360 × 780 design frame).
  decls.push(['--ds-window-width', 'min(100vw, 480px)']);
  // One design unit of width: 1px in a 360px window, and at most 480 / 360 ≈ 1.33px, because the
  // column stops growing at 480px.
  decls.push(['--ds-w', 'calc(var(--ds-window-width) / 360)']);
  // One design unit of height, 1px when the viewport is 780px tall; it has no upper limit.
  decls.push(['--ds-h', 'calc(100dvh / 780)']);
  decls.push(['--ds-sp', 'var(--ds-h)']);
  decls.push(['--ds-theme-transition-duration', `${THEME_TRANSITION_MS}ms`]);
  return decls;
}

/**
 * Writes one CSS rule, with the `extra` lines before the variables. `indent` shifts the whole
 * rule, for use inside a media query.
 */
const block = (selector: string, decls: readonly Decl[], extra: string[] = [], indent = '') =>
  [
    `${indent}${selector} {`,
    ...extra.map((l) => `${indent}  ${l}`),
    ...decls.map(([n, v]) => `${indent}  ${n}: ${v};`),
    `${indent}}`,
  ].join('\n');

/**
 * Returns the whole stylesheet as text. The result depends on the token data alone, so the stored
 * file can be compared with it character by character.
 */
export function buildTokensCss(): string {
  const shared = sharedDecls();
  const light = themeDecls('light');
  const dark = themeDecls('dark');
  // The light names stand for both themes, since `themeDecls` writes the same names for either
  // brightness.
  const names = [...shared.map(([n]) => n), ...light.map(([n]) => n)];
  const animated = animatedColorVars();
  const header = [
    '/* Generated by src/ui/design_system/theme/tokensCss.ts: edit the token data, not this file.',
    ' * Themes switch by data-theme="light|dark" on <html>; without it the system preference applies.',
    ' * During a theme change (data-theme-animating on <html>) the token colours blend over 350 ms.',
    ' *',
    ' * Variables:',
    ...names.map((n) => ` *   ${n}`),
    ' */',
  ].join('\n');
  // Browsers switch an unregistered custom property at once; registering it as a colour lets them
  // blend it.
  const properties = animated
    .map((v) => `@property ${v} {\n  syntax: '<color>';\n  inherits: true;\n  initial-value: transparent;\n}`)
    .join('\n');
  // Only the token set's own colours are listed. Flow, KYC and shadow variables change at once.
  const transition = `transition: ${animated.map((v) => `${v} var(--ds-theme-transition-duration) ${EASE_IN_OUT}`).join(', ')};`;
  // The order and selectors decide which rule wins. Without `data-theme`, the dark media rule
  // outranks the plain `:root` of the light rule; with `data-theme='light'` it does not match, so
  // light holds on a dark system. The reduced-motion rule has the same specificity as the
  // transition rule and must come after it.
  return [
    header,
    '',
    properties,
    '',
    block(':root', shared),
    '',
    block(":root,\n:root[data-theme='light']", light, ['color-scheme: light;']),
    '',
    block(":root[data-theme='dark']", dark, ['color-scheme: dark;']),
    '',
    '@media (prefers-color-scheme: dark) {',
    block(':root:not([data-theme])', dark, ['color-scheme: dark;'], '  '),
    '}',
    '',
    `:root[data-theme-animating] {\n  ${transition}\n}`,
    '',
    '@media (prefers-reduced-motion: reduce) {',
    '  :root[data-theme-animating] {',
    '    transition: none;',
    '  }',
    '}',
    '',
  ].join('\n');
}
