/*
 * Shows the state of the club sign-on and starts it once the page is on screen. The view model
 * owns the work: this component calls `start` from an effect and `retry` from the button, and
 * redraws when `failure` or `loading` changes. A failure takes precedence over the running bar.
 */
import { useEffect } from 'react';
import type { CustomerClubTheme } from '../../../domain/models/club/LoyaltyClubPageModel';
import { useRootObject } from '../../app_root/RootObjects';
import { ThemeProvider } from '../../core/ThemeProvider';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useListenable } from '../../shared/useListenable';
import type { CustomerClubViewModel } from '../view_models/CustomerClubViewModel';
import styles from './CustomerClubScreen.module.css';
import { RunningBar } from '../../shared/RunningBar';

/**
 * The club page: while the sign-on is asked for, a thin running bar; then the club site takes the
 * whole window. A failure shows its message, the club site's code under it and a retry.
 */
export function CustomerClubScreen({
  viewModel,
  returnedReason,
}: {
  viewModel: CustomerClubViewModel;
  returnedReason: string | null;
}) {
  const failure = useListenable(viewModel, (vm) => vm.failure);
  const loading = useListenable(viewModel, (vm) => vm.loading);
  const theme = useRootObject(ThemeProvider);

  useEffect(() => {
    // Handed over as a function, so the theme is read when the view model asks for it, not when
    // the page mounts. Following the system wins over the current brightness.
    const clubTheme = (): CustomerClubTheme =>
      theme.followSystem ? 'auto' : theme.isDarkMode ? 'dark' : 'light';
    // Waiting for a frame lets the cleanup cancel the start if the effect is torn down first, as
    // in React's strict mode double run, which would otherwise start twice.
    const frame = requestAnimationFrame(() => viewModel.start(returnedReason, clubTheme));
    // This cancels a start still waiting for its frame; one already made is not undone here.
    return () => cancelAnimationFrame(frame);
  }, [viewModel, returnedReason, theme]);

  return (
    <div className={styles.page} data-testid="customer-club-page" aria-busy={loading}>
      {loading && failure === null && <RunningBar className={styles.progress} />}
      {failure !== null && (
        <>
          <p className={styles.message} data-testid="customer-club-failure" role="alert">
            {failure.message}
          </p>
          {failure.reason !== null && (
            <p className={styles.reason} data-testid="customer-club-failure-reason">
              {failure.reason}
            </p>
          )}
          <DsButton
            label="تلاش مجدد"
            variant={DsButtonVariant.text}
            size={DsButtonSize.small}
            fullWidth={false}
            onPressed={() => viewModel.retry()}
          />
        </>
      )}
    </div>
  );
}
