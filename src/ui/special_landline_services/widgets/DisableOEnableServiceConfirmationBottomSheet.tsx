/*
 * Asks whether one service should be switched and then shows the outcome in the same sheet. The
 * view model's result decides which of the two is drawn: the confirm button starts the request,
 * and the notifications that follow bring up the busy pill and then the result. A success is told
 * to the opener through a callback, apart from the value the sheet closes with, so it does not
 * depend on which way the sheet is closed.
 */
import { useEffect, useId, useRef } from 'react';
import hashtag from '../../../assets/icons/hashtag.svg';
import { DsAnimatedFailureBadge } from '../../design_system/components/DsAnimatedFailureBadge';
import { DsAnimatedSuccessBadge } from '../../design_system/components/DsAnimatedSuccessBadge';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import type { SheetController } from '../../design_system/components/SheetStack';
import { CloseIcon } from '../../design_system/icons/CloseIcon';
import { MaskIcon } from '../../shared/MaskIcon';
import { useListenable } from '../../shared/useListenable';
import type { ActivateDeactivateSpecialServicesViewModel } from '../view_models/ActivateDeactivateSpecialServicesViewModel';
import styles from './SpecialLandLineServices.module.css';

/** How the sheet closed: true after a success, false after a failure, "ussd" for the codes page. */
export type ConfirmationClose = boolean | 'ussd';

interface Props {
  readonly viewModel: ActivateDeactivateSpecialServicesViewModel;
  readonly sheet: SheetController<ConfirmationClose>;
  /**
   * The state before the switch: true asks to switch the service off, false to switch it on.
   */
  readonly isActive: boolean;
  readonly serviceTitle: string;
  /** As the line list holds it. */
  readonly telNumber: string;
  readonly serviceCode: string;
  /** Told once the switch went through, however the sheet is closed afterwards. */
  readonly onSwitched: () => void;
}

/** Asks before one service is switched, then shows how it went. */
export function DisableOEnableServiceConfirmationBottomSheet({
  viewModel,
  sheet,
  isActive,
  serviceTitle,
  telNumber,
  serviceCode,
  onSwitched,
}: Props) {
  const result = useListenable(viewModel, (vm) => vm.result);
  const message = useListenable(viewModel, (vm) => vm.resultMessage);
  const running = useListenable(viewModel, (vm) => vm.running);
  // Keeps onSwitched to a single call. As a ref it lasts across renders, and setting it does not
  // cause another one.
  const told = useRef(false);
  // Without a dependency list this runs after every render, so it calls the newest onSwitched; the
  // ref is what stops repeats.
  useEffect(() => {
    if (result !== 'success' || told.current) return;
    told.current = true;
    onSwitched();
  });
  // The result takes the place of the question and of its pressed button: it takes the focus too.
  const resultBox = useRef<HTMLDivElement>(null);
  // Ties the result group to its message, so the message is the group's accessible name when the
  // focus arrives. The hooks have to stay above the early return below, since React needs them in
  // the same order on every render.
  const messageId = useId();
  const shown = result !== 'none';
  // Depending on `shown` alone moves the focus once, when the result appears. Without that, a
  // later redraw could pull it away from a close button the user has reached. The box can take the
  // focus because of its tabIndex of -1.
  useEffect(() => {
    if (shown) resultBox.current?.focus({ preventScroll: true });
  }, [shown]);

  if (result !== 'none') {
    // Both close buttons of the result use this. The question's cancel closes with no value
    // instead, so the opener can tell it from a failure, which gives false.
    const closeWith = () => sheet.close(result === 'success');
    return (
      <div
        ref={resultBox}
        className={styles.result}
        role="group"
        aria-labelledby={messageId}
        tabIndex={-1}
        data-testid="service-switch-result"
      >
        <button type="button" className={styles.resultClose} aria-label="بستن" onClick={closeWith}>
          <CloseIcon size={24} />
        </button>
        {result === 'success' ? (
          <DsAnimatedSuccessBadge duration={1400} autoplay />
        ) : (
          <DsAnimatedFailureBadge duration={1400} autoplay />
        )}
        <p id={messageId} className={styles.message}>
          {message}
        </p>
        <DsButton label="بستن" fullWidth size={DsButtonSize.large} onPressed={closeWith} />
      </div>
    );
  }

  // Names the action and not the state, so an active service gets the word for switching off. It
  // serves as title, question and button label alike.
  const verb = isActive ? 'غیرفعال‌سازی' : 'فعال‌سازی';
  // Most titles begin with the word itself ("سرویس بیدارباش"): it is not said twice.
  const service = serviceTitle.startsWith('سرویس') ? serviceTitle : `سرویس ${serviceTitle}`;
  // While the request runs, the pill takes the confirm button's place, so there is nothing to
  // press a second time. Its colour follows the same choice as the button: error for switching
  // off, success for switching on.
  return (
    <div className={styles.sheet} data-testid="service-switch-question">
      <DsSheetHeader title={verb} onClose={() => sheet.close()} />
      <p className={styles.question}>{`کاربر گرامی، آیا از ${verb} ${service} اطمینان دارید؟`}</p>
      {isActive && (
        <p className={styles.note}>
          در صورت نیاز به فعال‌سازی مجدد باید از طریق کدهای دستوری موجود در سامانه نسبت به فعال نمودن قطعی
          سرویس مذکور اقدام نمایید.
        </p>
      )}
      <DsButton
        label="کدهای دستوری"
        fullWidth
        size={DsButtonSize.large}
        icon={<MaskIcon src={hashtag} size="20px" color="#ffffff" />}
        onPressed={() => sheet.close('ussd')}
      />
      <div className={styles.actions}>
        <DsButton
          label="لغو"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.large}
          onPressed={() => sheet.close()}
        />
        {running ? (
          <div
            className={styles.busyPill}
            style={{ background: isActive ? 'var(--ds-error)' : 'var(--ds-success)' }}
            role="progressbar"
            aria-label="در حال انجام"
          >
            <span />
          </div>
        ) : (
          <DsButton
            label={verb}
            variant={isActive ? DsButtonVariant.destructive : DsButtonVariant.filled}
            size={DsButtonSize.large}
            onPressed={() => void viewModel.confirm(isActive, telNumber, serviceCode)}
          />
        )}
      </div>
    </div>
  );
}
