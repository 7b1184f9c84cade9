/*
 * Loads one line's account when the page opens and draws the state the view model derives from it.
 * The command's outcome is not handled here: it reaches the page through the subscriptions, after
 * which pageBody is read again and PageBody picks the spinner, the empty notice, the failure or
 * the figures.
 */
import { useEffect } from 'react';
import wifiIcon from '../../../assets/icons/wifi.svg';
import { Display } from '../../../utils/persianFormat';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsAppBar } from '../../design_system/components/DsAppBar';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { useListenable } from '../../shared/useListenable';
import type { InternetStatusFigures } from '../view_models/internetStatusFigures';
import { NO_ACTIVE_PACKAGE_TEXT, type UsageReportViewModel } from '../view_models/UsageReportViewModel';
import styles from './UsageReportScreen.module.css';

/** One line's internet account: used and whole traffic, a bar of what is left and the days left. */
export function UsageReportScreen({
  viewModel,
  phoneNumber,
}: {
  /**
   * Comes from outside; the screen runs its command but does not dispose of it.
   */
  viewModel: UsageReportViewModel;
  phoneNumber: string;
}) {
  const command = viewModel.getUserInternetUsageCommand;
  // Redrawn on every change of the view model or its command.
  useListenable(command, (c) => c.running);
  // The values of these subscriptions are not used; they cover the command's running state, its
  // result and the account, which the body is derived from.
  useListenable(command, (c) => c.result);
  useListenable(viewModel, (vm) => vm.account);
  // Computed afresh at each render, with the identity level as it stands then. A change of that
  // level is not among the subscriptions above.
  const body = viewModel.pageBody;

  // Runs again when the phone number changes, so the page does not stay on the former line's
  // account.
  useEffect(() => {
    void command.execute(phoneNumber);
  }, [command, phoneNumber]);
  // Asks again for the line of the current render when the connection retry fires, whatever the
  // page is showing.
  useConnectionRetry(() => void command.execute(phoneNumber));

  return (
    <DsFlowBackground>
      <div className={styles.page}>
        <DsAppBar title="گزارش مصرف" showBack transparent />
        <PageBody
          state={body}
          className={styles.body}
          loading={<span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
          empty={
            <p className={`${styles.message} ${styles.padded}`} role="status">
              {NO_ACTIVE_PACKAGE_TEXT}
            </p>
          }
          failure={(message) => (
            <p className={styles.message} role="status">
              {message}
            </p>
          )}
        >
          {() => (
            <div className={styles.body}>
              <InternetStatus figures={viewModel.figures} phoneNumber={phoneNumber} />
            </div>
          )}
        </PageBody>
      </div>
    </DsFlowBackground>
  );
}

/** The account's used and whole traffic, the bar of what is left and the days left. */
function InternetStatus({
  figures,
  phoneNumber,
}: {
  /**
   * Undefined whenever the view model's body is anything but the status.
   */
  figures: InternetStatusFigures | undefined;
  phoneNumber: string;
}) {
  if (!figures) return null;
  // The text gives what is used while the bar gives what is left. A share of 0.375 fills 37.5% of
  // the track and is announced as 38, since only the spoken value is rounded.
  return (
    <div className={styles.status} data-testid="internet-status">
      <div className={styles.header}>
        <MaskIcon src={wifiIcon} size="24px" color="var(--ds-flow-muted)" />
        <span className={styles.title}>اینترنت</span>
        <span className={styles.number} dir="ltr">
          {Display.sentLine(phoneNumber)}
        </span>
      </div>
      <div className={styles.usage}>
        <span className={styles.used}>{figures.usedGigabytes} گیگابایت استفاده‌شده</span>
        <span className={styles.whole}>{figures.wholeTraffic}</span>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-label="سهم باقی‌مانده"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(figures.shareLeft * 100)}
      >
        <div className={styles.fill} style={{ width: `${figures.shareLeft * 100}%` }} />
      </div>
      <div className={styles.days}>
        <span className={styles.daysLabel}>مدت زمان باقی‌مانده:</span>
        <span className={styles.daysValue} dir="rtl">
          {figures.daysLeft}
        </span>
      </div>
    </div>
  );
}
