/*
 * Lets the user edit a draft of the tickets filter and hands the result back when the sheet
 * closes. The category, phone and status fields open pickers on the same sheet stack and merge the
 * answer into the draft, while the search field writes to it on every change. Nothing reaches the
 * caller until the apply button closes the sheet with the draft or the clear button closes it with
 * the empty filter, so dismissing the sheet drops the edits.
 */
import { useState } from 'react';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { SupportCategory } from '../../../domain/models/support/SupportCategoriesResponse';
import { SupportTicketStatus } from '../../../domain/models/support/supportEnums';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsSearchField } from '../../design_system/components/DsSearchField';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { SupportFormat } from '../supportFormat';
import { SupportTicketsFilter } from '../view_models/SupportTicketsFilter';
import { showSupportSheet } from './showSupportSheet';
import styles from './SupportFilterSheet.module.css';
import { showSupportListPicker } from './SupportListPicker';
import { showSupportPhonePicker } from './SupportPhonePicker';
import { SupportSheetHeader } from './SupportSheetHeader';

/** The line the filter names, as its label and number; the number alone when no line labels it. */
export function supportFilterPhoneLabel(number: string, lines: readonly PhoneLine[]): string | undefined {
  if (number === '') return undefined;
  // Lines that share the number but have a blank label are passed over, so a labelled duplicate
  // further on is used. For 123, a blank line followed by one labelled Home gives "Home - 123",
  // which is then formatted as a whole.
  const line = lines.find((l) => l.number === number && l.label.trim() !== '');
  return SupportFormat.phone(line ? `${line.label.trim()} - ${number}` : number);
}

interface SupportFilterSheetProps {
  readonly sheets: SheetStack;
  /**
   * The filter in force when the sheet opens. It seeds the draft and stays the baseline that the
   * apply button compares with.
   */
  readonly filter: SupportTicketsFilter;
  /**
   * An empty list here, or in lines or statuses, disables the matching field, as its picker would
   * have nothing to offer.
   */
  readonly categories: readonly SupportCategory[];
  readonly lines: readonly PhoneLine[];
  readonly statuses: readonly SupportTicketStatus[];
}

/**
 * Apply is enabled only while the draft differs from the opening filter, so undoing a change by
 * hand disables it again. Clear is enabled when either the draft or the opening filter has a sheet
 * filter. The category and status pickers can replace a value but not remove it, so clearing is
 * the way to drop one.
 */
function SupportFilterSheet({ sheets, filter, categories, lines, statuses }: SupportFilterSheetProps) {
  const sheet = useSheet<SupportTicketsFilter>();
  // The prop is read on the first render only; a later change to it would not reset the edits.
  const [draft, setDraft] = useState(filter);
  const pickCategory = async () => {
    const picked = await showSupportListPicker(sheets, {
      title: 'فیلتر دسته‌بندی',
      items: categories,
      label: (category) => category.title,
      // Compared by key, so the mark still shows when the filter holds a different object for the
      // same category.
      isSelected: (category) => category.key === draft.category?.key,
    });
    // Dismissing the picker leaves the draft alone. The updater form merges into the newest draft
    // rather than the one captured when the picker opened.
    if (picked) setDraft((d) => d.copyWith({ category: picked }));
  };
  const pickLine = async () => {
    // Searches from the end, so among lines with the same number the last is selected, in step
    // with the phone picker's own match. The spread makes a copy because reverse() works in place
    // and would reorder the caller's list.
    const selected = [...lines].reverse().find((line) => line.number === draft.phoneNumber);
    const picked = await showSupportPhonePicker(sheets, { lines, selected, title: 'شماره تلفن' });
    // The filter keeps just the number; the label is looked up again from lines when the field is
    // drawn.
    if (picked) setDraft((d) => d.copyWith({ phoneNumber: picked.number }));
  };
  const pickStatus = async () => {
    const picked = await showSupportListPicker(sheets, {
      title: 'فیلتر وضعیت',
      items: statuses,
      label: SupportTicketStatus.title,
      isSelected: (status) => status === draft.status,
    });
    if (picked) setDraft((d) => d.copyWith({ status: picked }));
  };
  return (
    <div className={styles.sheet} data-testid="support-filter-sheet">
      <SupportSheetHeader title="فیلتر تیکت‌ها" />
      <div className={styles.fields}>
        <KycPickerField
          label="دسته‌بندی"
          value={draft.category?.title ?? ''}
          enabled={categories.length > 0}
          autoOpen={false}
          onTap={() => void pickCategory()}
          testId="support-filter-category"
        />
        <KycPickerField
          label="شماره تلفن"
          value={supportFilterPhoneLabel(draft.phoneNumber, lines) ?? ''}
          enabled={lines.length > 0}
          autoOpen={false}
          onTap={() => void pickLine()}
          testId="support-filter-phone"
        />
        <KycPickerField
          label="وضعیت"
          value={draft.status ? SupportTicketStatus.title(draft.status) : ''}
          enabled={statuses.length > 0}
          autoOpen={false}
          onTap={() => void pickStatus()}
          testId="support-filter-status"
        />
        <DsSearchField
          value={draft.query}
          hint="جستجو با شماره تیکت"
          autofocus={false}
          onChanged={(query) => setDraft((d) => d.copyWith({ query }))}
          testId="support-filter-query"
        />
      </div>
      <div className={styles.buttons}>
        <DsButton
          label="اعمال"
          variant={DsButtonVariant.filled}
          size={DsButtonSize.large}
          fullWidth
          onPressed={draft.equals(filter) ? undefined : () => sheet?.close(draft)}
        />
        <DsButton
          label="پاک کردن"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.large}
          fullWidth
          onPressed={
            draft.hasSheetFilter || filter.hasSheetFilter
              ? () => sheet?.close(SupportTicketsFilter.empty)
              : undefined
          }
        />
      </div>
    </div>
  );
}

/** The chosen filter, or none when the sheet was closed without a choice. */
export function showSupportFilterSheet(
  sheets: SheetStack,
  props: Omit<SupportFilterSheetProps, 'sheets'>,
): Promise<SupportTicketsFilter | undefined> {
  return showSupportSheet<SupportTicketsFilter>(sheets, () => (
    <SupportFilterSheet sheets={sheets} {...props} />
  ));
}
