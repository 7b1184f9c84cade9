/*
 * Lists the reserved service's details in a sheet and can activate it at once for `phoneLine`. The
 * details come from the `eligibility` passed in, not from a fetch, while the activation runs
 * through the view model's `activateReservedCommand`. Success shows the returned message and calls
 * `onActivated`, which `show` wires to closing the sheet with true; a failure shows a toast and
 * leaves the sheet open for another try.
 */
import type { AdslRenewalEligibility } from '../../../domain/models/adsl/AdslRenewalEligibility';
import { toPersianDigits } from '../../../utils/persianFormat';
import { useToasts } from '../../core/ToastsContext';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { speedLabel, volumeLabel } from '../view_models/adslRenewalLabels';
import type { AdslRenewalViewModel } from '../view_models/AdslRenewalViewModel';
import styles from './AdslRenewalCard.module.css';

interface AdslReservedServiceSheetProps {
  renewal: AdslRenewalViewModel;
  phoneLine: string;
  eligibility: AdslRenewalEligibility;
  onActivated: () => void;
}

/** The service bought in reserve, and, where the server allows, its activation now. */
export function AdslReservedServiceSheet({
  renewal,
  phoneLine,
  eligibility,
  onActivated,
}: AdslReservedServiceSheetProps) {
  const toasts = useToasts();
  const isShown = useIsShown();
  const running = useListenable(renewal.activateReservedCommand, (c) => c.running);
  const reserved = eligibility.reservedService;
  // Starts empty when there is no reserved service, so the days row below can still stand alone.
  // Rows with an empty value are filtered out when drawn, so a missing detail leaves no bare
  // label.
  const rows: [string, string][] = reserved
    ? [
        ['نام سرویس:', toPersianDigits(reserved.name)],
        ['حجم:', volumeLabel(reserved.credit)],
        ['زمان دوره:', toPersianDigits(reserved.duration)],
        ['سرعت:', speedLabel(reserved.speed)],
      ]
    : [];
  // Compared with undefined rather than tested for truth, so 0 days left still gives a row.
  if (eligibility.daysLeft !== undefined)
    rows.push(['زمان باقیمانده تا فعال‌سازی:', toPersianDigits(`${eligibility.daysLeft} روز`)]);

  useCommandResult(renewal.activateReservedCommand, (result) => {
    // The command belongs to the view model, which can outlive the sheet. A result that comes in
    // after the sheet is gone raises no toast here and does not call `onActivated`.
    if (!isShown()) return;
    renewal.activateReservedCommand.clearResult();
    if (result.kind === 'ok') {
      toasts.success(result.value.message);
      onActivated();
    } else toasts.error(result.error.message);
  });

  return (
    <DsBottomSheet title="سرویس اینترنت رزرو">
      <div className={styles.reserved} data-testid="adsl-reserved-sheet">
        {rows
          .filter(([, value]) => value !== '')
          .map(([label, value]) => (
            <div key={label} className={styles.reservedRow}>
              <span>{label}</span>
              <strong>{value}</strong>
            </div>
          ))}
        <p className={styles.reservedNote}>
          {eligibility.canActivateReserved
            ? 'با فعال‌سازی، سرویس رزرو بلافاصله جایگزین سرویس فعلی می‌شود.'
            : 'سرویس رزرو پس از پایان سرویس فعلی به‌صورت خودکار فعال می‌شود.'}
        </p>
        {eligibility.canActivateReserved && (
          <DsButton
            label="فعال‌سازی"
            size={DsButtonSize.large}
            pill
            fullWidth
            loading={running}
            onPressed={running ? undefined : () => void renewal.activateReservedCommand.execute(phoneLine)}
          />
        )}
      </div>
    </DsBottomSheet>
  );
}

/** True when the reserved service was activated. */
AdslReservedServiceSheet.show = function show(
  sheets: SheetStack,
  renewal: AdslRenewalViewModel,
  phoneLine: string,
  eligibility: AdslRenewalEligibility,
): Promise<boolean | undefined> {
  // True is the only value this sheet closes itself with; the result may also be undefined, so a
  // caller has to compare it with true.
  return DsBottomSheet.show<boolean>(sheets, (sheet) => (
    <AdslReservedServiceSheet
      renewal={renewal}
      phoneLine={phoneLine}
      eligibility={eligibility}
      onActivated={() => sheet.close(true)}
    />
  ));
};
