/*
 * Shows the club hint while its phase is 'shown' or 'fading'. The component tells ClubLoginHint
 * whether a popup is open and whether home is visible, and the hint decides on the phase.
 * Listeners on the three objects trigger the reports and the redraws.
 */
import { useEffect, useReducer } from 'react';
import { PopupCoverTracker } from '../../../navigation/PopupCoverTracker';
import { ClubLoginHint } from '../../../services/customer_club/ClubLoginHint';
import { HomeVisibilityService } from '../../../services/HomeVisibilityService';
import { useRootObject } from '../../app_root/RootObjects';
import { DsHintBubble } from '../../design_system/components/DsHintBubble';
import styles from './HomeClubLoginHint.module.css';

/** The bubble under home's club button after a start or a sign-in; it takes no touches. */
export function HomeClubLoginHint() {
  const hint = useRootObject(ClubLoginHint);
  const visibility = useRootObject(HomeVisibilityService);
  const popups = useRootObject(PopupCoverTracker);
  // The count is never read; raising it forces a render, which reads the phase afresh from the
  // hint.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let frame = 0;
    const report = () => hint.update(popups.hasPopup, visibility.isVisible);
    // Home's visibility and the popups settle within the frame; the hint reads them after it.
    const reportAfterFrame = () => {
      // Replacing the waiting frame folds several changes into one report.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (report()) redraw();
      });
    };
    const stops = [
      hint.addListener(() => {
        // The report's answer is not needed, since a redraw follows anyway.
        report();
        redraw();
      }),
      visibility.addListener(reportAfterFrame),
      popups.addListener(reportAfterFrame),
    ];
    // Reports the starting state, as the listeners tell only of later changes.
    if (report()) redraw();
    return () => {
      // Without this, a waiting frame could still report and redraw after unmounting.
      cancelAnimationFrame(frame);
      for (const stop of stops) stop();
    };
  }, [hint, visibility, popups]);

  const phase = hint.phase;
  if (phase !== 'shown' && phase !== 'fading') return null;
  return (
    <span className={styles.hint} data-phase={phase} data-testid="club-login-hint" aria-hidden="true">
      <DsHintBubble text="باشگاه مشتریان" tipOffset={24} />
    </span>
  );
}
