/*
 * Shows a sheet with the steps for adding the web app to the home screen from Safari. The class
 * opens the sheet on the given stack and guards against a second one, while the body component
 * draws the steps and closes the sheet through its controller.
 */
import type { ReactNode } from 'react';
import { DsButton } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';
import { AppLogo } from './AppLogo';
import styles from './NativeAppPromoPage.module.css';

/**
 * Rows appear in this order, which is the order the user follows. Icons are bare paths that rely
 * on StrokeIconFrame for their svg frame and stroke. Titles double as React keys and must stay
 * distinct.
 */
const STEPS: readonly { icon: ReactNode; title: string; text: string }[] = [
  {
    icon: <path d="M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" />,
    title: 'اشتراک‌گذاری',
    text: 'آیکون Share را در نوار پایین سافاری بزنید',
  },
  {
    icon: <path d="M12 5v14M5 12h14" />,
    title: 'افزودن به صفحه اصلی',
    text: 'گزینه Add to Home Screen را انتخاب کنید',
  },
  { icon: <path d="M5 12l5 5 9-10" />, title: 'تأیید', text: 'نام اپلیکیشن را تأیید کنید' },
];

/**
 * The header's close control and the button at the bottom both call sheet.close with no value, so
 * the caller can't tell them apart.
 */
function InstructionsBody({ sheet }: { sheet: SheetController<void> }) {
  return (
    <div className={styles.sheet} data-testid="add-to-home-sheet">
      <DsSheetHeader title="افزودن به صفحه اصلی" onClose={() => sheet.close()} />
      <div className={styles.sheetBody}>
        <AppLogo />
        <p className={styles.explain}>برای نصب وب‌اپ روی صفحه اصلی گوشی، مراحل زیر را انجام دهید:</p>
        {STEPS.map((step) => (
          <div key={step.title} className={styles.row}>
            <span className={styles.rowDisc} aria-hidden="true">
              <StrokeIconFrame size={20} strokeWidth={2} round="capsAndJoins">
                {step.icon}
              </StrokeIconFrame>
            </span>
            <span className={styles.rowText}>
              <b>{step.title}</b>
              <span>{step.text}</span>
            </span>
          </div>
        ))}
        <DsButton
          label="متوجه شدم"
          variant="filled"
          size="large"
          fullWidth
          pill
          onPressed={() => sheet.close()}
        />
      </div>
    </div>
  );
}

/**
 * The guard flag belongs to the instance, so callers have to share one instance for it to hold.
 */
export class AddToHomeScreenSheet {
  // One sheet at a time, however fast the card is tapped.
  private open = false;

  constructor(private readonly sheets: SheetStack) {}

  /** Opens the instructions unless they are already open; completes when they close. */
  async show(): Promise<void> {
    // A repeated call resolves at once and does not wait for the sheet that is already showing.
    if (this.open) return;
    // Set before the first await. Code up to there runs without interruption, so a second tap
    // already finds the flag raised.
    this.open = true;
    try {
      await this.sheets.open<void>((sheet) => <InstructionsBody sheet={sheet} />, {
        isDismissible: true,
        enableDrag: false,
        surface: 'transparent',
        barrier: 'scrim',
      });
    } finally {
      // In finally, so a rejected open also lowers the flag. Otherwise one failure would block the
      // sheet for the life of this instance.
      this.open = false;
    }
  }
}
