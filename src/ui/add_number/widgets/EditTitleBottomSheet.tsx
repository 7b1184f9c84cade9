/*
 * Lets the customer change a line's title while its number is shown read-only. The draft lives in
 * local state, goes through the cleaning function and is sent by the view model's edit command. On
 * success the sheet closes with the cleaned title; on failure it closes with nothing and a toast
 * gives the reason. The back arrow also closes it, then returns to the line's menu.
 */
import { useMemo, useState } from 'react';
import { cleanTitle } from '../../../utils/cleanTitle';
import { EditPhoneNumberRequestModel } from '../../../domain/models/phone_numbers/EditPhoneNumberRequestModel';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { PersianLettersOnlyFormatter } from '../../../utils/PersianLettersOnlyFormatter';
import { toPersianDigits } from '../../../utils/persianFormat';
import { useToasts } from '../../core/ToastsContext';
import { DsButton } from '../../design_system/components/DsButton';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import type { SheetController } from '../../design_system/components/SheetStack';
import { submitOnEnter } from '../../design_system/utils/submitOnEnter';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { EditPhoneNumberViewModel } from '../view_models/EditPhoneNumberViewModel';
import { LineFormField } from './LineFormField';
import styles from './LineSheets.module.css';
import { silentPersianLetters, wholePaste } from '../../shared/wholePaste';

interface EditTitleBottomSheetProps {
  readonly line: PhoneLine;
  readonly viewModel: EditPhoneNumberViewModel;
  /** Closes with the new title after a successful rename. */
  readonly sheet: SheetController<string>;
  /** Its back arrow: the line's menu again, as it was. */
  readonly onBack: () => void;
}

/** Renames a line; the number is shown but never changes. */
export function EditTitleBottomSheet({ line, viewModel, sheet, onBack }: EditTitleBottomSheetProps) {
  const toasts = useToasts();
  // Starts from the current title and is independent afterwards: a later change of the line's
  // label does not overwrite what the user is typing.
  const [title, setTitle] = useState(line.label);
  const command = viewModel.editPhoneNumberCommand;
  const running = useListenable(command, (c) => c.running);
  // The title is state, so typing redraws the sheet; memoising keeps one formatter instance across
  // those draws.
  const formatters = useMemo(
    () => [
      wholePaste(
        new PersianLettersOnlyFormatter({ allowDigits: true, warning: toasts.englishKeyboardWarning }),
        silentPersianLetters(true),
        toasts.inputRefusal,
      ),
    ],
    [toasts],
  );

  useCommandResult(command, (result) => {
    if (result.kind === 'ok') {
      // Cleaned by the same function as the label in the request, so the opener gets a title that
      // follows the same rules.
      sheet.close(cleanTitle(title));
      toasts.success('عنوان خط ویرایش شد.');
    } else {
      toasts.error(result.error.message);
      // Closing without a value tells the opener that there is no new title to show.
      sheet.close();
    }
  });

  // The request carries both an old and a new number. Sending the line's own number for both
  // leaves the title as the one thing that changes.
  const save = () =>
    void command.execute(
      new EditPhoneNumberRequestModel({
        phoneNumber: line.number,
        newPhoneNumber: line.number,
        label: cleanTitle(title),
      }),
    );
  // Enter has no handler while a save is running, so pressing it again does not send a second
  // request. The number field takes a change handler that does nothing, because its value comes
  // from the line.
  return (
    <div
      className={styles.sheet}
      data-testid="edit-title-sheet"
      onKeyDown={submitOnEnter(running ? undefined : save)}
    >
      <DsInlineAppBar
        title="ویرایش عنوان"
        showBack
        onBack={() => {
          // The order matters: this sheet is told to close before the menu is asked for, so the
          // menu is not opened over it.
          sheet.close();
          onBack();
        }}
      />
      <p className={styles.text}>لطفا شماره تلفن ثابت را به همراه پیش شماره شهر وارد کنید.</p>
      <LineFormField
        label="شماره تلفن ثابت"
        value={toPersianDigits(line.number)}
        onChanged={() => undefined}
        readOnly
        keyboardType="phone"
      />
      <div className={styles.gap} />
      <LineFormField
        label="عنوان خط"
        hint="اختیاری"
        value={title}
        onChanged={setTitle}
        maxLength={50}
        inputFormatters={formatters}
        testId="edit-title-field"
      />
      <p className={styles.note}>نام انتخابی شما برای نمایش این شماره در پنل کاربری</p>
      <div className={styles.action}>
        <DsButton label="ثبت شماره" fullWidth loading={running} onPressed={save} />
      </div>
    </div>
  );
}
