/*
 * Three forms that add, rename and delete an aggregated number. They share one pattern: a button
 * executes the view model's command, the command's running flag drives the button's loading state,
 * and useCommandResult receives the outcome. Add and rename stay open on failure with the error
 * under the field, whereas delete closes either way and reports a failure in a toast. The value a
 * sheet closes with is what GroupBillSheetChain acts on, and closing without a value means the
 * user left and nothing changes.
 */
import { useMemo, useState } from 'react';
import {
  UpdateAggregatedTelephoneNumberRequestModel,
  type AggregatedBillNumber,
} from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import { AppStrings } from '../../../utils/AppStrings';
import { toPersianDigits } from '../../../utils/persianFormat';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { DsTextField } from '../../design_system/components/DsTextField';
import type { SheetController } from '../../design_system/components/SheetStack';
import trashIcon from '../../../assets/icons/trash.svg';
import { LandlineSheetHeader } from '../../shared/landline/OwnerConfirmationForms';
import { MaskIcon } from '../../shared/MaskIcon';
import { useCommandResult } from '../../shared/useCommandResult';
import { submitOnEnter } from '../../shared/submitOnEnter';
import { useListenable } from '../../shared/useListenable';
import { strictNumberFormatters } from '../../shared/strictNumberFormatters';
import {
  isValidAggregatedNumber,
  type AddAggregatedPhoneNumberViewModel,
} from '../view_models/AddAggregatedPhoneNumberViewModel';
import type { DeleteAggregatedNumberViewModel } from '../view_models/DeleteAggregatedNumberViewModel';
import type { UpdateAggregatedNumberViewModel } from '../view_models/UpdateAggregatedNumberViewModel';
import styles from './GroupBill.module.css';

interface AddProps {
  readonly viewModel: AddAggregatedPhoneNumberViewModel;
  /** Closed with true once the number was added. */
  readonly sheet: SheetController<boolean>;
}

/** Adds an aggregation number; the server's refusal shows under the field. */
export function AddGroupNumberBottomSheet({ viewModel, sheet }: AddProps) {
  const toasts = useToasts();
  // "+98 21 …" and "0098…" read as the national number; a sign or a letter is refused with its word.
  const numberFormatters = useMemo(() => strictNumberFormatters(toasts.inputRefusal).landline, [toasts]);
  const [text, setText] = useState('');
  // Starts true because the field starts empty, so the button and the Enter key do nothing until a
  // valid number has been typed.
  const [invalid, setInvalid] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const command = viewModel.addAggregatedTelephoneNumberCommand;
  const running = useListenable(command, (c) => c.running);
  useCommandResult(command, (result) => {
    if (result.kind === 'ok') {
      // The true matters: GroupBillSheetChain reloads the list of numbers for that value alone,
      // and a sheet closed from its header leads to no reload.
      sheet.close(true);
      return;
    }
    // The button waits for the number to be edited into a valid one again.
    setError(result.error.message);
    // The refused text is still in the field and would pass the format check, so the flag is set
    // by hand. This keeps the same number from being sent again until an edit runs the check once
    // more.
    setInvalid(true);
  });
  // Rechecks the number on each change. An edit never raises an error of its own; an incomplete
  // number only keeps the button disabled.
  const edit = (value: string) => {
    setText(value);
    const valid = value !== '' && isValidAggregatedNumber(value);
    setInvalid(!valid);
    // A refusal stays readable while the number is being corrected and disappears once the text is
    // valid again.
    if (valid) setError(undefined);
  };
  // Being undefined is what disables submission. The button and the Enter handler take the same
  // value, so neither can send an invalid number or start a second request while one is running.
  const submit = invalid || running ? undefined : () => void command.execute(text.trim());
  return (
    <div className={styles.sheet} data-testid="add-group-number" onKeyDown={submitOnEnter(submit)}>
      <DsSheetHeader title="افزودن شماره تجمیعی" onClose={() => sheet.close()} />
      <p className={styles.sheetText}>لطفا شناسه شماره تجمیعی خود را وارد کنید.</p>
      <DsTextField
        label="شناسه شماره تجمیعی"
        value={text}
        keyboardType="phone"
        maxLength={11}
        inputFormatters={numberFormatters}
        errorText={error}
        onChanged={edit}
        autofocus
        testId="add-group-number-field"
      />
      <div className={styles.sheetSubmit}>
        <DsButton
          label="افزودن شماره"
          fullWidth
          size={DsButtonSize.large}
          loading={running}
          onPressed={invalid ? undefined : submit}
        />
      </div>
    </div>
  );
}

interface UpdateProps {
  readonly viewModel: UpdateAggregatedNumberViewModel;
  /**
   * Supplies the id and telephone number of the request as well as the starting title; only the
   * title can be edited here.
   */
  readonly number: AggregatedBillNumber;
  /** Closed with the new title, as typed. */
  readonly sheet: SheetController<string>;
}

/** Renames a number; a failed rename stays open with its error rather than closing in silence. */
export function UpdateAggregatedNumberBottomSheet({ viewModel, number, sheet }: UpdateProps) {
  // A number without a title starts with an empty field, since the text field needs a string.
  const [title, setTitle] = useState(number.title ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  const command = viewModel.updatePhoneNumberCommand;
  const running = useListenable(command, (c) => c.running);
  useCommandResult(command, (result) => {
    // An emptied title closes the sheet with '', which differs from the undefined of leaving it.
    // GroupBillSheetChain tests for undefined, so '' still updates the title in the list.
    if (result.kind === 'ok') sheet.close(title);
    else setError(result.error.message);
  });
  // The title is optional, so it is sent as it stands, without a check for blank text.
  const submit = () =>
    void command.execute(
      new UpdateAggregatedTelephoneNumberRequestModel({ id: number.id, telNumber: number.telNumber, title }),
    );
  return (
    <div className={styles.sheet} data-testid="rename-group-number">
      <LandlineSheetHeader title="ویرایش عنوان" onBack={() => sheet.close()} />
      <div className={styles.sheetFields}>
        <DsTextField label="شناسه قبض تجمیعی" value={number.telNumber} enabled={false} />
        <DsTextField
          label="عنوان انتخابی"
          value={title}
          suffixIcon={<span className={styles.optional}>اختیاری</span>}
          errorText={error}
          onChanged={(text) => {
            setTitle(text);
            // The message belongs to the title that was refused, so the first change to the text
            // removes it.
            setError(undefined);
          }}
          testId="rename-group-number-title"
        />
      </div>
      <p className={styles.sheetNote}>نام انتخابی شما برای نمایش این شماره در پنل کاربری</p>
      <div className={styles.sheetSubmit}>
        <DsButton
          label="ثبت شماره"
          fullWidth
          size={DsButtonSize.large}
          loading={running}
          onPressed={submit}
        />
      </div>
    </div>
  );
}

interface DeleteProps {
  readonly viewModel: DeleteAggregatedNumberViewModel;
  /**
   * Both the key of the delete request and the number shown in the pill and the question.
   */
  readonly telNumber: string;
  readonly title: string | undefined;
  /** Closed with true once the number was removed, false when the server refused. */
  readonly sheet: SheetController<boolean>;
}

/** Asks before a number leaves the list. */
export function DeleteAggregatedNumberBottomSheet({ viewModel, telNumber, title, sheet }: DeleteProps) {
  const toasts = useToasts();
  const command = viewModel.deleteAggregatedNumberCommand;
  const running = useListenable(command, (c) => c.running);
  useCommandResult(command, (result) => {
    // Closes for either outcome, before the toast. GroupBillSheetChain removes the row only on
    // true, so a refusal (false) and a cancel (no value) both leave the list untouched.
    sheet.close(result.kind === 'ok');
    if (result.kind === 'error') toasts.error('خطا در انجام عملیات');
  });
  // An undefined or whitespace-only title is shown as the "no title" label; otherwise the outer
  // spaces are dropped, so "  Home " appears as "Home".
  const shownTitle = title?.trim() ? title.trim() : 'بدون عنوان';
  return (
    <div className={styles.sheet} data-testid="delete-group-number">
      <LandlineSheetHeader title="حذف شماره از لیست" onBack={() => sheet.close()} />
      <div className={styles.sheetPill}>
        <DsPhoneNumberPill title={shownTitle} number={telNumber} style="sheet" />
      </div>
      <p className={styles.sheetQuestion}>{toPersianDigits(AppStrings.deleteNumberDescription(telNumber))}</p>
      <p className={styles.sheetNote}>شما می‌توانید دوباره شماره حذف شده را به لیست خط‌های خود اضافه کنید.</p>
      <div className={styles.sheetButtons}>
        <DsButton
          label="بله حذف"
          variant={DsButtonVariant.destructive}
          size={DsButtonSize.large}
          fullWidth
          loading={running}
          icon={<MaskIcon src={trashIcon} size="20px" />}
          onPressed={() => void command.execute(telNumber)}
        />
        <DsButton
          label="انصراف"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.large}
          fullWidth
          onPressed={() => sheet.close()}
        />
      </div>
    </div>
  );
}
