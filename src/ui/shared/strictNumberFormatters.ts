import {
  DIGITS_ONLY_MESSAGE,
  LANDLINE_MESSAGE,
  PLAQUE_MESSAGE,
  type InputRefusalNotice,
} from '../../utils/InputRefusal';
import {
  LandlineNumberFormatter,
  strictDigitsFormatter,
  strictPlaqueFormatter,
} from '../../utils/StrictInputFormatters';
import type { TextInputFormatter } from '../../utils/TextInputFormatter';

export interface StrictNumberFormatters {
  /** Digits alone: postal codes, floor, unit, codes. */
  readonly digits: readonly TextInputFormatter[];
  /** A building's plaque: digits and "/". */
  readonly plaque: readonly TextInputFormatter[];
  /** A fixed line, read from the forms contacts write it in. */
  readonly landline: readonly TextInputFormatter[];
}

/** The number fields' formatters, each refusing what it cannot take with its message. */
export function strictNumberFormatters(notice: InputRefusalNotice): StrictNumberFormatters {
  return {
    digits: [strictDigitsFormatter(() => notice.notify(DIGITS_ONLY_MESSAGE))],
    plaque: [strictPlaqueFormatter(() => notice.notify(PLAQUE_MESSAGE))],
    landline: [new LandlineNumberFormatter(() => notice.notify(LANDLINE_MESSAGE))],
  };
}
