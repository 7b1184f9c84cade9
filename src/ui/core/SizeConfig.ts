// Design values are drawn on a 360 × 780 frame and scaled to the window on phones.
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 780;

/** The widest the phone column gets: it is the window every size rule measures. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

interface Screen {
  readonly width: number;
  readonly height: number;
  readonly textScale?: number;
}

let screenWidth = DESIGN_WIDTH;
let screenHeight = DESIGN_HEIGHT;
let textScale = 1;

/** The window size of the last layout pass, for the scaling functions below. */
export const SizeConfig = {
  get screenWidth(): number {
    return screenWidth;
  },
  get screenHeight(): number {
    return screenHeight;
  },
  get textScale(): number {
    return textScale;
  },
  get isMobile(): boolean {
    return screenWidth < 600;
  },
  init(screen: Screen): void {
    screenWidth = screen.width;
    screenHeight = screen.height;
    textScale = screen.textScale ?? 1;
  },
  /** The phone column of the browser window; the app keeps its text scale at 1. */
  initFromWindow(): void {
    SizeConfig.init({
      width: Math.min(window.innerWidth, PHONE_COLUMN_MAX_WIDTH),
      height: window.innerHeight,
    });
  },
};

/** A font size: scaled by height on phones, with the text scale. */
export function sp(v: number): number {
  return SizeConfig.isMobile ? (textScale * v * screenHeight) / DESIGN_HEIGHT : v;
}

/** A vertical size, scaled by height on phones. */
export function h(v: number): number {
  return SizeConfig.isMobile ? (v * screenHeight) / DESIGN_HEIGHT : v;
}

/** A horizontal size, scaled by width on phones. */
export function w(v: number): number {
  return SizeConfig.isMobile ? (v * screenWidth) / DESIGN_WIDTH : v;
}
