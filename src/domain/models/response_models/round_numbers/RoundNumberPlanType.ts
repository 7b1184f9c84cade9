/*
 * Turns the body of a plans answer into plan objects with a title, an icon and colours for a light
 * and a dark theme. Parsing runs from the body to each plan, then to each theme's style, then to
 * each colour. A plan without a usable id or title is dropped, while a bad colour or icon address
 * is replaced on its own. The default styles serve twice: as the fallback while parsing and as the
 * colours of the built-in list.
 */
import { isJsonObject, RoundNumberPlan } from './RoundNumberLine';

/** A colour with its opacity, drawn as CSS. */
export class PlanColour {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    /** 0 to 1. */
    readonly opacity: number,
  ) {}

  /**
   * Splits 0xAARRGGBB. With an alpha of 0xff the shifts work on a negative 32-bit number, and the
   * 0xff masks bring each channel back to 0..255: 0xffe6bc5e gives 230, 188, 94 and opacity 1.
   */
  static argb(value: number): PlanColour {
    return new PlanColour(
      (value >> 16) & 0xff,
      (value >> 8) & 0xff,
      value & 0xff,
      ((value >>> 24) & 0xff) / 255,
    );
  }

  withOpacity(opacity: number): PlanColour {
    return new PlanColour(this.red, this.green, this.blue, opacity);
  }

  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Math.round(this.opacity * 1000) / 1000})`;
  }
}

/** One colour of the plans answer: {"hex": "#RRGGBB", "opacity": 0..100}. */
export function parsePlanColour(value: unknown): PlanColour | undefined {
  if (!isJsonObject(value)) return undefined;
  const { hex, opacity } = value;
  if (typeof hex !== 'string' || !/^#[0-9A-Fa-f]{6}$/.test(hex)) return undefined;
  // The range is tested in the positive and then negated so that NaN, which fails both
  // comparisons, is refused too.
  if (typeof opacity !== 'number' || !(opacity >= 0 && opacity <= 100)) return undefined;
  const rgb = Number.parseInt(hex.slice(1), 16);
  return new PlanColour((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, opacity / 100);
}

const METALS: Readonly<Record<number, number>> = { 2: 0xffe6bc5e, 3: 0xff666666, 4: 0xff785246 };

/** A plan's colours on one theme. */
export class RoundNumberPlanStyle {
  constructor(
    readonly header: PlanColour,
    readonly number: PlanColour,
    readonly chip: PlanColour,
    readonly chipText: PlanColour,
    readonly border: PlanColour,
  ) {}

  /** The app's own colours of a plan id (0 for a card without a plan). */
  static figma(id: number, dark: boolean): RoundNumberPlanStyle {
    const accent = PlanColour.argb(dark ? 0xffd0bcff : 0xff0655b6);
    const ink = PlanColour.argb(dark ? 0xffffffff : 0xff222939);
    const metal = METALS[id];
    // The metal does not depend on the theme. Any id outside the table, 0 included, takes the
    // accent at the lighter 0.06.
    const header = metal !== undefined ? PlanColour.argb(metal).withOpacity(0.1) : accent.withOpacity(0.06);
    return new RoundNumberPlanStyle(header, ink, accent.withOpacity(0.06), ink, accent.withOpacity(0.12));
  }

  static fromJson(value: unknown, defaults: RoundNumberPlanStyle): RoundNumberPlanStyle {
    const json = isJsonObject(value) ? value : {};
    return new RoundNumberPlanStyle(
      parsePlanColour(json.header) ?? defaults.header,
      parsePlanColour(json.number) ?? defaults.number,
      parsePlanColour(json.chip) ?? defaults.chip,
      parsePlanColour(json.chip_text) ?? defaults.chipText,
      parsePlanColour(json.border) ?? defaults.border,
    );
  }
}

const ICONS: Readonly<Record<number, string>> = {
  1: 'assets/images/round_plan_diamond.svg',
  2: 'assets/images/round_plan_gold.svg',
  3: 'assets/images/round_plan_silver.svg',
  4: 'assets/images/round_plan_bronze.svg',
};

function isWebUrl(text: string): boolean {
  // The URL constructor throws on text without a scheme, such as "/icons/b.png", so a relative
  // path ends in the catch and counts as no web address.
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** A plan of the shop's numbers, with its icon and colours. */
export class RoundNumberPlanType {
  constructor(
    readonly morvaneId: number,
    readonly title: string,
    readonly iconUrl: string,
    readonly light: RoundNumberPlanStyle,
    readonly dark: RoundNumberPlanStyle,
  ) {}

  /** The app's own icon of the plan, by its asset path. */
  get iconAsset(): string | undefined {
    return ICONS[this.morvaneId];
  }

  /**
   * Built while the module loads, and figma reads METALS, so that table and RoundNumberPlanStyle
   * must stay declared above this class.
   */
  static readonly builtIn: readonly RoundNumberPlanType[] = Object.freeze(
    RoundNumberPlan.all.map(
      (plan) =>
        new RoundNumberPlanType(
          plan.id,
          plan.name,
          '',
          RoundNumberPlanStyle.figma(plan.id, false),
          RoundNumberPlanStyle.figma(plan.id, true),
        ),
    ),
  );

  static fromJson(value: unknown): RoundNumberPlanType | undefined {
    if (!isJsonObject(value)) return undefined;
    const id = value.morvane_id;
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) return undefined;
    const title = typeof value.title === 'string' ? value.title.trim() : '';
    if (title === '') return undefined;
    const icon = value.icon_url;
    return new RoundNumberPlanType(
      id,
      title,
      typeof icon === 'string' && isWebUrl(icon) ? icon : '',
      RoundNumberPlanStyle.fromJson(value.light, RoundNumberPlanStyle.figma(id, false)),
      RoundNumberPlanStyle.fromJson(value.dark, RoundNumberPlanStyle.figma(id, true)),
    );
  }
}

/** The plans of an answer body, the first of each id; none when the body has no "plans" list. */
export function parseRoundNumberPlans(body: unknown): RoundNumberPlanType[] | undefined {
  if (!isJsonObject(body) || !Array.isArray(body.plans)) return undefined;
  const seen = new Set<number>();
  const plans: RoundNumberPlanType[] = [];
  for (const item of body.plans) {
    const plan = RoundNumberPlanType.fromJson(item);
    // An id is marked as seen only once its entry has parsed, so a broken first entry does not
    // block a later usable one with the same id.
    if (!plan || seen.has(plan.morvaneId)) continue;
    seen.add(plan.morvaneId);
    plans.push(plan);
  }
  return plans;
}
