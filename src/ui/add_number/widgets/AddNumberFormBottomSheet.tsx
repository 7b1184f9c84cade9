/*
 * Collects a fixed-line number and an optional title and submits them through the view model's
 * command. A submit first checks the number locally; a refused number shows its error and nothing
 * is sent. An accepted one is remembered and sent, and the command's result then either closes the
 * sheet with true or puts a failure text under the field. Local and server errors share one error
 * state, so at most one message shows at a time.
 */
import { useMemo, useState } from 'react';
import { cleanTitle } from '../../../utils/cleanTitle';
import { AddNumberRequestModel } from '../../../domain/models/phone_numbers/AddNumberRequestModel';
import { PersianLettersOnlyFormatter } from '../../../utils/PersianLettersOnlyFormatter';
import { useToasts } from '../../core/ToastsContext';
import { DsBackButton } from '../../design_system/components/DsBackButton';
import { DsButton } from '../../design_system/components/DsButton';
import type { SheetController } from '../../design_system/components/SheetStack';
import { submitOnEnter } from '../../design_system/utils/submitOnEnter';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { AddNumberFormViewModel } from '../view_models/AddNumberFormViewModel';
import { addFailureText, checkFixedLine } from './addNumberFormRules';
import { strictNumberFormatters } from '../../shared/strictNumberFormatters';
import { LineFormField } from './LineFormField';
import styles from './LineSheets.module.css';
import { silentPersianLetters, wholePaste } from '../../shared/wholePaste';

interface AddNumberFormBottomSheetProps {
  readonly viewModel: AddNumberFormViewModel;
  readonly sheet: SheetController<boolean>;
  /** Gets the number as it was sent, before the sheet closes with true. */
  readonly onNumberAdded?: (number: string) => void;
}

/** The add-line form: a fixed line with its area code and an optional title. */
export function AddNumberFormBottomSheet({ viewModel, sheet, onNumberAdded }: AddNumberFormBottomSheetProps) {
  const toasts = useToasts();
  const [number, setNumber] = useState('');
  const [title, setTitle] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The number that was sent, kept apart from the field's text because the field can still be
  // edited while the command runs.
  const [addedNumber, setAddedNumber] = useState<string | null>(null);
  const command = viewModel.addNumberCommand;
  // While this is true a spinner replaces the button and Enter has no handler to call, so the form
  // cannot start a second submit.
  const running = useListenable(command, (c) => c.running);
  // Memoised on toasts so that typing, which renders the form again at each change, does not build
  // new formatters.
  const numbers = useMemo(() => strictNumberFormatters(toasts.inputRefusal), [toasts]);
  const titleFormatters = useMemo(
    () => [
      wholePaste(
        new PersianLettersOnlyFormatter({ allowDigits: true, warning: toasts.englishKeyboardWarning }),
        silentPersianLetters(true),
        toasts.inputRefusal,
      ),
    ],
    [toasts],
  );

  // A failure leaves the sheet open with both inputs as typed, so the user can correct them and
  // submit again.
  useCommandResult(command, (result) => {
    if (result.kind === 'ok') {
      if (addedNumber !== null) onNumberAdded?.(addedNumber);
      sheet.close(true);
    } else {
      setError(addFailureText(result.error.message));
    }
  });

  const submit = () => {
    // The check returns either an error or a number; testing for the error key narrows the type,
    // which makes checked.number available below.
    const checked = checkFixedLine(number);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // Clears the message of an earlier attempt, so it does not stand beside the spinner of the new
    // one.
    setError(null);
    setAddedNumber(checked.number);
    void command.execute(
      new AddNumberRequestModel({ recipientNumber: checked.number, title: cleanTitle(title) }),
    );
  };

  return (
    <div
      className={styles.sheet}
      data-testid="add-number-form"
      onKeyDown={submitOnEnter(running ? undefined : submit)}
    >
      <div className={styles.header}>
        <span className={styles.headerStart}>
          <DsBackButton onBack={() => sheet.close()} />
        </span>
        <h2 className={styles.title}>افزودن شماره</h2>
      </div>
      <p className={styles.text}>لطفا شماره تلفن ثابت را به همراه پیش شماره شهر وارد کنید.</p>
      <LineFormField
        label="شماره تلفن ثابت"
        value={number}
        onChanged={(text) => {
          setNumber(text);
          // An edit makes the shown message out of date, so it goes at the first change rather
          // than at the next submit.
          if (error !== null) setError(null);
        }}
        keyboardType="phone"
        maxLength={11}
        inputFormatters={numbers.landline}
        hasError={error !== null}
        testId="add-number-number"
      />
      {error !== null && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <div className={styles.gap} />
      <LineFormField
        label="عنوان خط"
        hint="اختیاری"
        value={title}
        onChanged={setTitle}
        maxLength={50}
        inputFormatters={titleFormatters}
        testId="add-number-title"
      />
      <p className={styles.note}>نام انتخابی شما برای نمایش این شماره در پنل کاربری</p>
      <div className={styles.action}>
        {running ? (
          <div className={styles.progressBox}>
            <span className={styles.spinner} role="progressbar" aria-label="در حال ثبت" />
          </div>
        ) : (
          <DsButton label="ثبت شماره" onPressed={submit} fullWidth />
        )}
      </div>
    </div>
  );
}
