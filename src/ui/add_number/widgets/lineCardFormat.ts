import adslChipIcon from '../../../assets/icons/adsl_chip.svg';
import vdslChipIcon from '../../../assets/icons/vdsl_chip.svg';
import type { ServiceLabels } from '../../../domain/models/phone_numbers/ServiceLabels';
import { JalaliDate, pad2 } from '../../../utils/JalaliDate';
import { formatLandline, toPersianDigits } from '../../../utils/persianFormat';
import { phoneLineTypeIcon, phoneLineTypeTitle } from '../../shared/phoneLineType';

/** How a line card draws its bill: one of five states. */
export type AddNumberPhoneLineCardStatus = 'simple' | 'unpaid' | 'settling' | 'unchecked' | 'loading';

/** The card's number: three digits, " - ", then pairs; in Persian digits. */
export const formatLineNumber = formatLandline;

/** The customer's relation to the line. */
export function lineRelation(role: string, isOwner: boolean): string {
  if (role === 'operator') return 'بهره‌بردار';
  return isOwner ? 'مالک شماره' : 'شماره دیگران';
}

/** A Jalali date in the text's eight ASCII digits, whatever separates them. */
export function parseJalaliDate(text: string): JalaliDate | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length !== 8) return null;
  return JalaliDate.tryOf(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)), Number(digits.slice(6, 8)));
}

/** Whole days from today's local date to the deadline's, negative once it has passed. */
export function remainingDays(deadline: JalaliDate, now: Date = new Date()): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const due = deadline.toLocalDateTime();
  return Math.trunc(Math.round((due.getTime() - today.getTime()) / 3_600_000) / 24);
}

export type DeadlineValue =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'date'; readonly date: string; readonly daysLeft?: number };

/**
 * The deadline row's value. No deadline at all shows "-": an empty text is never taken for today,
 * which would invent a deadline the bill does not have.
 */
export function deadlineValue(
  text: string,
  withRemainingDays: boolean,
  now: Date = new Date(),
): DeadlineValue {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '0') return { kind: 'plain', text: '-' };
  const date = parseJalaliDate(trimmed);
  if (!date) return { kind: 'plain', text: toPersianDigits(trimmed) };
  const dateText = toPersianDigits(
    `${String(date.year).padStart(4, '0')}/${pad2(date.month)}/${pad2(date.day)}`,
  );
  const days = remainingDays(date, now);
  return withRemainingDays && days >= 0
    ? { kind: 'date', date: dateText, daysLeft: days }
    : { kind: 'date', date: dateText };
}

export interface ChipModel {
  readonly text: string;
  readonly icon: string;
}

/** The service chips of a line, in their fixed order. */
export function serviceLabelChipTexts(labels: ServiceLabels | undefined): readonly ChipModel[] {
  if (!labels) return [];
  const chips: ChipModel[] = [];
  if (labels.hasAdsl) {
    const media = labels.mediaCode.toUpperCase();
    if (media === 'ADSL') chips.push({ text: 'ADSL', icon: adslChipIcon });
    else if (media === 'VDSL') chips.push({ text: 'VDSL', icon: vdslChipIcon });
  }
  const lineType = labels.lineType.toLowerCase();
  if (labels.hasNovira || lineType === 'ftth') chips.push({ text: 'FTTH', icon: phoneLineTypeIcon('ftth') });
  const title = lineType === 'ftth' ? undefined : phoneLineTypeTitle(labels.lineType);
  if (title !== undefined) chips.push({ text: title, icon: phoneLineTypeIcon(labels.lineType) });
  return chips;
}

/** @public The card draws the chips' list itself; this names the check it makes. */
export function hasServiceLabelChips(labels: ServiceLabels | undefined): boolean {
  return serviceLabelChipTexts(labels).length > 0;
}
