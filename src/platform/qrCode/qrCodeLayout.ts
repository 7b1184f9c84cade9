import { encode } from 'uqr';

/** Modules of white space around the code, as the standard asks. */
export const QUIET_ZONE = 4;
/** The logo's side, as a part of the code's side. */
export const LOGO_FRACTION = 1 / 5;

export interface QrCodeLayout {
  /** Side of the whole picture in modules, quiet zone included. */
  readonly size: number;
  /** The dark modules drawn, as [column, row] in the picture's module grid. */
  readonly modules: readonly (readonly [number, number])[];
  /** The logo's square: its top-left corner and side, in modules. */
  readonly logo: { readonly x: number; readonly y: number; readonly side: number };
}

/**
 * A QR code of `text` laid out for drawing: the dark modules inside a quiet zone of 4, less every
 * module the logo in the middle would cover, even partly. The logo hides up to a tenth of the
 * modules, more than level L (7 %) can restore, so the code is made at level Q or higher.
 */
export function qrCodeLayout(text: string): QrCodeLayout {
  const { data, size: count } = encode(text, { ecc: 'Q', boostEcc: true, border: 0 });
  const side = count * LOGO_FRACTION;
  const start = (count - side) / 2;
  const covered = (index: number) => index + 1 > start && index < start + side;
  const modules: [number, number][] = [];
  data.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark && !(covered(x) && covered(y))) modules.push([x + QUIET_ZONE, y + QUIET_ZONE]);
    }),
  );
  return {
    size: count + QUIET_ZONE * 2,
    modules,
    logo: { x: start + QUIET_ZONE, y: start + QUIET_ZONE, side },
  };
}
