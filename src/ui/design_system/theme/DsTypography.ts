/** The face named first; the bundled Vazirmatn stands in where Peyda is not installed. */
export const DS_FONT_FAMILY = "'Peyda', 'Vazirmatn', system-ui, sans-serif";

export interface DsTextStyle {
  readonly size: number;
  readonly weight: 400 | 500 | 600 | 700;
  /** Line height in pixels. */
  readonly lineHeight: number;
}

const style = (size: number, weight: DsTextStyle['weight'], height: number): DsTextStyle =>
  Object.freeze({ size, weight, lineHeight: Math.round(size * height * 100) / 100 });

/** The type scale every text style is built from. */
export const DsTypography = {
  bold28: style(28, 700, 1.3),
  bold20: style(20, 700, 1.4),
  bold18: style(18, 700, 1.35),
  semibold18: style(18, 600, 20 / 18),
  bold16: style(16, 700, 1.35),
  semibold16: style(16, 600, 1.4),
  regular16: style(16, 400, 1.4),
  semibold15: style(15, 600, 1.25),
  bold14: style(14, 700, 1.4),
  bold14Tight: style(14, 700, 1.3),
  semibold14: style(14, 600, 1.4),
  regular14: style(14, 400, 1.5),
  semibold13: style(13, 600, 1.25),
  bold12: style(12, 700, 1.4),
  regular12: style(12, 400, 1.4),
  semibold11: style(11, 600, 1.0),
  medium11: style(11, 500, 1.35),
} as const;

export type DsTypographyName = keyof typeof DsTypography;

/** The text-theme slots and the scale style each one uses. */
export const DS_TEXT_THEME: Readonly<Record<string, DsTypographyName>> = {
  displayLarge: 'bold28',
  displayMedium: 'bold28',
  headlineLarge: 'bold20',
  headlineMedium: 'bold20',
  headlineSmall: 'bold18',
  titleLarge: 'semibold16',
  titleMedium: 'semibold14',
  titleSmall: 'regular12',
  bodyLarge: 'semibold16',
  bodyMedium: 'regular14',
  bodySmall: 'regular12',
  labelLarge: 'semibold15',
  labelMedium: 'semibold14',
  labelSmall: 'semibold11',
};

/** A CSS `font` shorthand of a style. */
export function cssFont(s: DsTextStyle, family = DS_FONT_FAMILY): string {
  return `${s.weight} ${s.size}px/${s.lineHeight}px ${family}`;
}
