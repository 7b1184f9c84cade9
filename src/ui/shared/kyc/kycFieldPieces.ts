import { useMemo } from 'react';
import {
  type Gender,
  genderSheetValue,
  normalizeGender,
} from '../../../domain/models/phone_numbers/normalizeGender';
import { persianOnlyFormatter } from '../../../utils/CharacterFilterFormatter';
import { PersianLettersOnlyFormatter } from '../../../utils/PersianLettersOnlyFormatter';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { useToasts } from '../../core/ToastsContext';
import { strictNumberFormatters } from '../strictNumberFormatters';
import { showDsOptionPickerSheet } from '../../design_system/components/DsOptionPickerSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { silentPersianLetters, wholePaste } from '../wholePaste';

/** The typed-text filters of the identity forms, one list per kind of field. */
export interface KycFormatters {
  /** Persian letters, no digits: names. */
  readonly letters: readonly TextInputFormatter[];
  /** ASCII digits alone: codes and numbers. */
  readonly digits: readonly TextInputFormatter[];
  /** Persian text with digits and signs: addresses, places. */
  readonly persianText: readonly TextInputFormatter[];
  /** A building's plaque. */
  readonly plaque: readonly TextInputFormatter[];
}

export function useKycFormatters(): KycFormatters {
  const toasts = useToasts();
  return useMemo(() => {
    const numbers = strictNumberFormatters(toasts.inputRefusal);
    return {
      letters: [
        wholePaste(
          new PersianLettersOnlyFormatter({ allowDigits: false, warning: toasts.englishKeyboardWarning }),
          silentPersianLetters(false),
          toasts.inputRefusal,
        ),
      ],
      digits: numbers.digits,
      persianText: [wholePaste(persianOnlyFormatter, persianOnlyFormatter, toasts.inputRefusal)],
      plaque: numbers.plaque,
    };
  }, [toasts]);
}

const GENDER_OPTIONS = [
  { value: '1', label: 'آقا' },
  { value: '2', label: 'خانم' },
];

/** The gender sheet of the identity forms: shows any spelling of the current one, gives "male"/"female". */
export async function showKycGenderSheet(
  sheets: SheetStack,
  current: string | undefined,
): Promise<Gender | undefined> {
  const chosen = await showDsOptionPickerSheet(sheets, GENDER_OPTIONS, genderSheetValue(current), 'جنسیت');
  return normalizeGender(chosen);
}

/** Takes the focus away, so the keyboard closes before a sheet opens. */
export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}
