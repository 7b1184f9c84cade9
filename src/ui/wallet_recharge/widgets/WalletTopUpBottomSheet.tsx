import { useMemo, useRef, useState } from 'react';
import closeIcon from '../../../assets/icons/menu_close.svg';
import type { SheetOpener } from '../../app_root/SheetOpener';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { Display } from '../../../utils/persianFormat';
import { ThousandsSeparatorInputFormatter } from '../../../utils/ThousandsSeparatorInputFormatter';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { showAppModalBottomSheet } from '../../design_system/components/showAppModalBottomSheet';
import type { SheetController } from '../../design_system/components/SheetStack';
import { useFormattedInput } from '../../design_system/components/useFormattedInput';
import { useDsKeyboardInset } from '../../design_system/utils/dsKeyboardInset';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { openPaymentReceipt } from '../../payment_gateway/openPaymentReceipt';
import type { StartedPaymentOutcome } from '../../payment_gateway/startedPayment';
import { MaskIcon } from '../../shared/MaskIcon';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { TOP_UP_PRESETS, TopUpDigitsFormatter, topUpAmount } from '../view_models/topUpAmount';
import { WalletTopUpViewModel } from '../view_models/WalletTopUpViewModel';
import styles from './WalletTopUpBottomSheet.module.css';

// Too many digits are refused before the grouping writes the separators.

export interface WalletTopUpContext {
  readonly opener: SheetOpener;
  readonly navigator: AppNavigator;
  /** The amount the sheet opens with: a top-up tried again after it was not paid. */
  readonly amount?: number | undefined;
}

/** Where a top-up leads, and the amount it was made for. */
interface TopUpMade {
  readonly outcome: StartedPaymentOutcome;
  readonly amount: number;
}

/**
 * The top-up sheet, with a view model of its own: a top-up here never touches the page beneath.
 * A top-up with a payment link leaves for the payment page in place of the page beneath.
 */
export async function showWalletTopUpSheet({ opener, navigator, amount }: WalletTopUpContext): Promise<void> {
  const made = await opener.open<WalletTopUpViewModel, TopUpMade>(
    WalletTopUpViewModel,
    (viewModel, sheet) => (
      <WalletTopUpBottomSheet viewModel={viewModel} sheet={sheet} initialAmount={amount} />
    ),
    { present: showAppModalBottomSheet },
  );
  // Once the sheet has left the history: a page opened while it is being left would be lost.
  // A receipt that was not paid opens this sheet again, over this page, with this amount.
  if (made?.outcome.kind === 'gateway')
    openPaymentGateway(navigator, made.outcome.paymentUrl, { walletTopUp: made.amount });
  else if (made) openPaymentReceipt(navigator, made.outcome);
}

interface WalletTopUpBottomSheetProps {
  readonly viewModel: WalletTopUpViewModel;
  /** Closed with where a top-up that has a payment link leads. */
  readonly sheet: SheetController<TopUpMade>;
  readonly initialAmount?: number | undefined;
}

export function WalletTopUpBottomSheet({ viewModel, sheet, initialAmount }: WalletTopUpBottomSheetProps) {
  const toasts = useToasts();
  const inset = useDsKeyboardInset();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(() => (initialAmount ? Display.number(initialAmount) : ''));
  const [selected, setSelected] = useState<number | null>(() =>
    initialAmount !== undefined && TOP_UP_PRESETS.includes(initialAmount) ? initialAmount : null,
  );
  const running = useListenable(viewModel.chargeWalletCommand, (c) => c.running);
  const amount = topUpAmount(text);
  const formatters = useMemo(
    () => [
      new TopUpDigitsFormatter((message) => toasts.inputRefusal.notify(message)),
      new ThousandsSeparatorInputFormatter(),
    ],
    [toasts],
  );

  const handlers = useFormattedInput(input, {
    value: text,
    formatters,
    onChanged: (next) => {
      setText(next);
      if (selected !== null && selected !== topUpAmount(next)) setSelected(null);
    },
  });

  useCommandResult(viewModel.chargeWalletCommand, (result) => {
    if (result.kind === 'error') {
      toasts.error(result.error.message);
      return;
    }
    const outcome = viewModel.paymentOutcome();
    // A top-up without a link has nowhere to go: the sheet stays with its amount.
    if (outcome) sheet.close({ outcome, amount: viewModel.lastAmount });
  });

  return (
    <div className={styles.sheet} style={{ paddingBottom: 16 + inset }} data-testid="wallet-top-up-sheet">
      <div className={styles.header}>
        <h2 className={styles.title}>افزایش موجودی کیف پول</h2>
        <button type="button" className={styles.close} aria-label="بستن" onClick={() => sheet.close()}>
          <MaskIcon src={closeIcon} size="16px" />
        </button>
      </div>
      <p className={styles.prompt}>مبلغ مورد نظرتان را انتخاب کنید.</p>
      <div className={styles.chips} role="group" aria-label="مبلغ‌های پیشنهادی">
        {TOP_UP_PRESETS.map((preset) => (
          <button
            key={preset}
            type="button"
            aria-pressed={selected === preset}
            className={selected === preset ? `${styles.chip} ${styles.selected}` : styles.chip}
            onClick={() => {
              setSelected(preset);
              setText(Display.number(preset));
            }}
          >
            {`${Display.number(preset)} ریال`}
          </button>
        ))}
      </div>
      <p className={styles.second}>مبلغ دلخواه را وارد کنید.</p>
      <label className={styles.field}>
        <input
          ref={input}
          className={styles.input}
          inputMode="numeric"
          dir="rtl"
          autoFocus
          aria-label="مبلغ دلخواه"
          placeholder="برای مثال: ۱۰۰٬۰۰۰"
          defaultValue={text}
          {...handlers}
        />
        <span className={styles.unit}>ریال</span>
      </label>
      <div className={styles.confirm}>
        <DsButton
          label="تأیید و ادامه"
          size={DsButtonSize.large}
          fullWidth
          pill
          loading={running}
          onPressed={amount >= 1 ? () => void viewModel.topUp(amount) : undefined}
        />
      </div>
    </div>
  );
}
