/*
 * Draws the two club notice sheets and the header and pills they share. showClubNoticeSheet opens
 * a sheet on the given stack and picks ScoreSheet or LotterySheet by the content's `kind`. Every
 * control inside ends in `sheet.close`, with true for the main action and false for the cross or
 * the close pill. That value comes back through the promise of `open`, where anything but true
 * counts as a refusal. The texts arrive ready made, so the widgets decide only on layout and on
 * whether the banner appears.
 */
import { useState } from 'react';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import { useIsDarkMode } from '../../core/ThemeContext';
import { useCachedImage } from '../../shared/useCachedImage';
import type {
  ClubNoticeSheetContent,
  CustomerClubLotterySheetContent,
  CustomerClubScoreSheetContent,
} from '../view_models/clubScoreNoticeContent';
import styles from './ClubNoticeSheets.module.css';

/** The club sheets' header: the title centred on one line (when given) and the cross at the left. */
export function ClubSheetHeader({ title, onClose }: { title?: string; onClose: () => void }) {
  // With a missing or empty title the heading is not rendered at all, so no empty h2 is left for
  // screen readers; the cross stays either way.
  return (
    <header className={styles.header}>
      {title !== undefined && title !== '' && <h2 className={styles.headerTitle}>{title}</h2>}
      <ClubSheetClose onPress={onClose} />
    </header>
  );
}

function ClubSheetClose({ onPress }: { onPress: () => void }) {
  // The drawing is hidden from assistive technology, so the button's label is its only name.
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="بستن"
      onClick={onPress}
      data-testid="club-sheet-x"
    >
      <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
        <path d="M1 1L11 11M11 1L1 11" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The filled main pill (chooses true) beside the outlined close pill (chooses false); `even` gives
 * both half the width.
 */
export function ClubSheetPills({
  main,
  close,
  onChoose,
  even = false,
}: {
  main: string;
  close: string;
  /**
   * Receives true from the main pill and false from the close pill; closing the sheet is left to
   * the caller.
   */
  onChoose: (main: boolean) => void;
  even?: boolean;
}) {
  // `even` reaches the stylesheet as a data attribute on the close pill alone.
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.pill} onClick={() => onChoose(true)}>
        {main}
      </button>
      <button
        type="button"
        className={`${styles.pill} ${styles.outlined}`}
        data-even={even}
        onClick={() => onChoose(false)}
      >
        {close}
      </button>
    </div>
  );
}

function SheetActions({
  sheet,
  main,
  close,
}: {
  sheet: SheetController<boolean>;
  main: string;
  close: string;
}) {
  // Both pills close the sheet, and the choice becomes the result of the `open` call.
  return <ClubSheetPills main={main} close={close} onChoose={(chosen) => sheet.close(chosen)} />;
}

function ScoreSheet({
  content,
  sheet,
}: {
  content: CustomerClubScoreSheetContent;
  sheet: SheetController<boolean>;
}) {
  // The cross gives false just like the close pill, so the caller cannot tell the two apart.
  return (
    <section className={styles.sheet} data-testid="club-score-sheet" aria-label={content.title}>
      <ClubSheetHeader title={content.title} onClose={() => sheet.close(false)} />
      <div className={styles.badge} data-icon={content.icon} aria-hidden="true">
        <svg width="60" height="60" viewBox="0 0 24 24">
          <path
            fill="currentColor"
            d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7.1L12 17.3 5.8 21l1.6-7.1L2 9.2l7.1-.6z"
          />
        </svg>
      </div>
      <p className={styles.message}>{content.message}</p>
      <div className={styles.info}>
        <span className={styles.infoLabel}>{content.infoLabel}</span>
        <strong className={styles.infoValue} data-testid="club-score-value">
          {content.infoValue}
        </strong>
      </div>
      <SheetActions sheet={sheet} main={content.primaryLabel} close={content.secondaryLabel} />
    </section>
  );
}

function LotterySheet({
  content,
  sheet,
}: {
  content: CustomerClubLotterySheetContent;
  sheet: SheetController<boolean>;
}) {
  const dark = useIsDarkMode();
  // The dark banner is used only when there is one; otherwise dark mode shows the light banner
  // too.
  const banner = dark && content.bannerUrlDark !== '' ? content.bannerUrlDark : content.bannerUrl;
  const src = useCachedImage(banner);
  // Holds the address that failed rather than a flag. If the brightness changes while the sheet is
  // open and another banner is picked, the comparison no longer matches and the new one gets its
  // chance.
  const [failedBanner, setFailedBanner] = useState<string | null>(null);
  // The image is left out until `src` has a value and after a load error, and the rest of the
  // sheet does not depend on it. A tap on the banner counts as the main action. Index keys are
  // enough for the segments, as they are plain text without state of their own.
  return (
    <section className={styles.sheet} data-testid="club-lottery-sheet" aria-label={content.headerTitle}>
      <ClubSheetHeader title={content.headerTitle} onClose={() => sheet.close(false)} />
      {src && failedBanner !== banner && (
        <img
          className={styles.banner}
          src={src}
          alt=""
          onError={() => setFailedBanner(banner)}
          onClick={() => sheet.close(true)}
        />
      )}
      <p className={styles.body}>
        {content.bodySegments.map((segment, index) =>
          segment.bold ? <b key={index}>{segment.text}</b> : <span key={index}>{segment.text}</span>,
        )}
      </p>
      <div className={styles.info}>
        {content.pointsLine !== null && <strong className={styles.rewardLine}>{content.pointsLine}</strong>}
        <strong className={styles.rewardLine}>{content.chancesLine}</strong>
        <span className={styles.caption}>{content.rewardCaption}</span>
      </div>
      <SheetActions sheet={sheet} main={content.ctaLabel} close={content.closeLabel} />
    </section>
  );
}

/** Shows a score or lottery sheet; true when the user chose its main action. */
export async function showClubNoticeSheet(
  sheets: SheetStack,
  content: ClubNoticeSheetContent,
): Promise<boolean> {
  // `kind` also narrows the union, so each sheet gets its own content type. A further kind would
  // fall into the lottery branch unless it is handled here.
  const chosen = await sheets.open<boolean>(
    (sheet) =>
      content.kind === 'score' ? (
        <ScoreSheet content={content} sheet={sheet} />
      ) : (
        <LotterySheet content={content} sheet={sheet} />
      ),
    { isDismissible: true, enableDrag: true, surface: 'elevated', barrier: 'scrim' },
  );
  // Turns a sheet closed without a choice into false, so callers get a plain boolean.
  return chosen === true;
}
