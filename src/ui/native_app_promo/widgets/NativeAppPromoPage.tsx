/*
 * Draws the page that offers the app in three ways and sends a tap to the matching action. The two
 * store cards go straight to the coordinator, while the third goes through addToHomeScreen, which
 * tries the browser's install offer first and falls back to the instructions sheet. The
 * coordinator and the install prompt come from the app's root objects, the sheet is built from the
 * sheets context, and the page keeps no changing state of its own. Cards and section labels get
 * their texts and tap handlers from the page.
 */
import { useMemo } from 'react';
import { InstallPromptToken } from '../../../registry/tokens';
import type { InstallPrompt } from '../../../platform/install/InstallPrompt';
import { NativeAppPromoCoordinator } from '../../../services/NativeAppPromoCoordinator';
import { useRootObject } from '../../app_root/RootObjects';
import { DsBackButton } from '../../design_system/components/DsBackButton';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsTappable } from '../../design_system/components/DsTappable';
import { useSheets } from '../../design_system/components/SheetsContext';
import { AppLogo } from './AppLogo';
import { AddToHomeScreenSheet } from './AddToHomeScreenSheet';
import styles from './NativeAppPromoPage.module.css';

// The browser's own install dialog where it offered one, else the instructions sheet.
function addToHomeScreen(installPrompt: InstallPrompt, instructions: AddToHomeScreenSheet): void {
  // Asked for at the tap, not while drawing, so an offer that came in after the page was shown is
  // still found.
  const offer = installPrompt.take();
  if (offer) {
    // Nothing is awaited before prompt(), so the dialog is asked for within the tap itself, as
    // browsers require. A rejected prompt leads to the sheet; a user who closes the dialog without
    // a rejection sees nothing more from here.
    void offer.prompt().catch(() => instructions.show());
    return;
  }
  void instructions.show();
}

function SectionLabel({ icon, label }: { icon: 'android' | 'apple'; label: string }) {
  return (
    <div className={styles.section}>
      <span className={styles.sectionIcon} aria-hidden="true">
        {icon === 'android' ? <AndroidGlyph /> : <AppleGlyph />}
      </span>
      <span className={styles.sectionLabel}>{label}</span>
      <span className={styles.sectionLine} />
    </div>
  );
}

function PromoCard({
  prefix,
  name,
  logo,
  tone,
  onTap,
}: {
  /**
   * Ends in a space, as in "دریافت از ", because JSX drops the line break between the prefix and
   * the bold name, and the two would run together.
   */
  prefix: string;
  name: string;
  logo: string;
  /**
   * Names both the card's class in the stylesheet and its test id, so 'myket' gives styles.myket
   * and promo-myket; a new tone needs a class of the same name.
   */
  tone: 'bazaar' | 'myket' | 'pwa';
  onTap: () => void;
}) {
  return (
    <DsTappable onTap={onTap}>
      <div className={`${styles.card} ${styles[tone]}`} data-testid={`promo-${tone}`}>
        <span className={styles.logoDisc}>{logo}</span>
        <span className={styles.cardText}>
          {prefix}
          <b>{name}</b>
        </span>
        <span className={styles.get}>
          دریافت
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15 6l-6 6 6 6"
              stroke="currentColor"
              strokeWidth="2"
              fill="none"
              strokeLinecap="round"
            />
          </svg>
        </span>
      </div>
    </DsTappable>
  );
}

/** Where to get the app: the two Android stores and, for iPhone and iPad, the web app on the home screen. */
export function NativeAppPromoPage({ onBack }: { onBack: () => void }) {
  const coordinator = useRootObject(NativeAppPromoCoordinator);
  const installPrompt = useRootObject(InstallPromptToken);
  const sheets = useSheets();
  // Kept across renders, so taps use one sheet object until the sheets context gives another
  // value.
  const instructions = useMemo(() => new AddToHomeScreenSheet(sheets), [sheets]);
  return (
    <DsFlowBackground>
      <div className={styles.page} data-testid="native-app-promo">
        <div className={styles.topBar}>
          <div className={styles.back}>
            <DsBackButton onBack={onBack} />
          </div>
          <h1 className={styles.title}>دانلود اپلیکیشن</h1>
        </div>
        <AppLogo />
        <p className={styles.lead}>شما می‌توانید اپلیکیشن سوروانی من را برای دستگاه خود دانلود و نصب کنید.</p>
        <SectionLabel icon="android" label="نسخه اندروید" />
        <PromoCard
          prefix="دریافت از "
          name="بازار"
          logo="ب"
          tone="bazaar"
          onTap={() => coordinator.openCafeBazaar()}
        />
        <PromoCard
          prefix="دریافت از "
          name="مایکت"
          logo="م"
          tone="myket"
          onTap={() => coordinator.openMyket()}
        />
        <SectionLabel icon="apple" label="نسخه آیفون و آیپد" />
        <PromoCard
          prefix="دریافت نسخه "
          name="PWA"
          logo="PWA"
          tone="pwa"
          onTap={() => addToHomeScreen(installPrompt, instructions)}
        />
      </div>
    </DsFlowBackground>
  );
}

function AndroidGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor">
      <path d="M6 9h12v8a1 1 0 0 1-1 1h-1v3h-2v-3h-4v3H8v-3H7a1 1 0 0 1-1-1zM4 9h1.5v6H4zM18.5 9H20v6h-1.5zM7 8a5 5 0 0 1 10 0z" />
    </svg>
  );
}

function AppleGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor">
      <path d="M16 3c0 1.5-1.2 3-2.8 3C13 4.5 14.4 3 16 3zM12.5 7c1 0 2-.7 3.2-.7 1.3 0 2.5.7 3.2 1.8-2.8 1.6-2.3 5.6.6 6.7-.6 1.7-1.6 3.6-3 4.9-.9.8-1.8.6-2.8.2-1-.4-2-.4-3 0-1 .4-1.9.6-2.7-.2C5.3 17 4 13.3 5.2 10.3 5.9 8.5 7.3 7.2 9 7.2c1.2 0 2.4.8 3.5-.2z" />
    </svg>
  );
}
