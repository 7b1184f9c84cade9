/*
 * Draws the inquiry form and turns its result into the payment page or a sheet. The view model
 * owns the entered values: each keystroke goes to a setter and returns through the subscriptions.
 * Submitting either starts the inquiry command or yields a message for a toast. The command's
 * result then passes through outcomeOf, which chooses what opens.
 */
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { AppValidators } from '../../../utils/AppValidators';
import { digitsOnlyFormatter } from '../../../utils/CharacterFilterFormatter';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsTextField, type DsTextFieldProps } from '../../design_system/components/DsTextField';
import { useSheets } from '../../design_system/components/SheetsContext';
import { submitOnEnter } from '../../design_system/utils/submitOnEnter';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { InternetUsageDateField } from '../../shared/InternetUsageDateField';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { BillIsPaidBottomSheet } from '../bottom_sheets/BillIsPaidBottomSheet';
import { showCommercialBillDatePickerBottomSheet } from '../bottom_sheets/CommercialBillDatePickerBottomSheet';
import { CommercialBillErrorBottomSheet } from '../bottom_sheets/CommercialBillErrorBottomSheet';
import { commercialBillDateLabel } from '../view_models/commercialBillDate';
import type { CommercialInvoiceViewModel } from '../view_models/CommercialInvoiceViewModel';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './CommercialBill.module.css';

/** The inquiry form: a file number or a bill id, and the bill's month. */
export function CommercialInvoiceScreen({ viewModel }: { readonly viewModel: CommercialInvoiceViewModel }) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  const command = viewModel.commercialBillInquiryCommand;
  // Both fields are subscribed because a setter can change the other one: typing a bill id over a
  // filled file number empties the file number on screen.
  const fileNumber = useListenable(viewModel, (vm) => vm.fileNumber);
  const billId = useListenable(viewModel, (vm) => vm.billId);
  const date = useListenable(viewModel, (vm) => vm.date);
  // True once one field holds a valid number and a month is chosen; it gates both the button and
  // the Enter key.
  const canSubmit = useListenable(viewModel, (vm) => vm.canSubmit);
  const running = useListenable(command, (c) => c.running);

  useCommandResult(command, (result) => {
    // This call does more than classify: on success it puts the found bill into the shared state.
    // It has to come before the push, so that the payment page opens with the bill already there.
    const outcome = viewModel.outcomeOf(result);
    // The path carries the request as sent, not the fields as they stand now. File number 5521 for
    // month 12 of 1405 gives the query billId=&fileNumber=5521&year=1405&month=12, from which the
    // payment page can read the bill again after a reload.
    if (outcome.kind === 'open') navigator.push(outcome.path);
    else if (outcome.kind === 'paid') void BillIsPaidBottomSheet.show(sheets);
    else void CommercialBillErrorBottomSheet.show(sheets, outcome.message);
  });

  const pickDate = async () => {
    // The picker gets the current choice to open on. Closing it without a pick leaves that choice
    // as it was.
    const picked = await showCommercialBillDatePickerBottomSheet(sheets, date);
    // The user may have left the form while the sheet was open, and then the pick is dropped.
    if (picked && isShown()) viewModel.setDate(picked);
  };

  const submit = () => {
    // Null means the request went out; its result arrives later through useCommandResult, not
    // here.
    const problem = viewModel.submit();
    if (problem !== null) toasts.error(problem);
  };

  // While an inquiry runs, the spinner takes the button's place and the Enter handler gets
  // undefined, so the form cannot send a second request alongside the first.
  return (
    <BillFlowScaffold
      title="قبض تجاری"
      showBack
      onBack={() => navigator.pop()}
      bottomBar={
        <div className={`${billSheets.bottomBar} ${styles.bottomBar}`}>
          {running ? (
            <div className={styles.progressBar}>
              <span className={billSheets.spinner} role="progressbar" aria-label="در حال استعلام" />
            </div>
          ) : (
            <DsButton
              label="استعلام و پرداخت"
              variant={DsButtonVariant.filled}
              size={DsButtonSize.large}
              fullWidth
              onPressed={canSubmit ? submit : undefined}
            />
          )}
        </div>
      }
      body={
        <div className={styles.body} onKeyDown={submitOnEnter(canSubmit && !running ? submit : undefined)}>
          <div className={styles.card}>
            <p className={styles.lead}>برای مشاهده یا پرداخت قبض تجاری، اطلاعات زیر را تکمیل کنید.</p>
            <DigitsField
              label="شماره پرونده"
              value={fileNumber}
              onChanged={(text) => viewModel.setFileNumber(text)}
              maxLength={15}
              validator={AppValidators.validateCommercialFileNumber}
              testId="commercial-file-number"
            />
            <div className={styles.orDivider}>
              <span>یا</span>
            </div>
            <DigitsField
              label="شناسه قبض"
              value={billId}
              onChanged={(text) => viewModel.setBillId(text)}
              maxLength={13}
              validator={AppValidators.validateCommercialBillId}
              testId="commercial-bill-id"
            />
            <p className={styles.lead}>سپس تاریخ قبض را انتخاب کنید.</p>
            <InternetUsageDateField
              label="تاریخ قبض"
              value={commercialBillDateLabel(date)}
              onTap={() => void pickDate()}
              testId="commercial-bill-date"
            />
          </div>
        </div>
      }
    />
  );
}

/** One of the form's two number fields: a line of digits only. */
function DigitsField(
  props: Pick<DsTextFieldProps, 'label' | 'value' | 'onChanged' | 'maxLength' | 'validator' | 'testId'>,
) {
  // The spread comes first, so the fixed settings after it hold for both fields. The length limit
  // stays with the caller: 15 for the file number, 13 for the bill id.
  return (
    <DsTextField
      {...props}
      maxLines={1}
      keyboardType="number"
      inputFormatters={[digitsOnlyFormatter]}
      autofocus={false}
    />
  );
}
