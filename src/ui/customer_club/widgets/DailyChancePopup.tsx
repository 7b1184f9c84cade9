/*
 * Draws the daily chance invitation, either with a theme's art and texts or with a built-in
 * picture and wording when the theme is null. showDailyChancePopup opens the card on the sheet
 * stack, and the card's pills and cross close it with a boolean. The header and pills come from
 * the club notice sheets, so a change there shows here too. Art that fails to load disappears
 * without taking the card's texts along.
 */
import { useState } from 'react';
import { ApiConfigModule } from '../../../registry/ApiConfig';
import type { DailyChanceTheme } from '../../../domain/models/club/DailyChance';
import { NetworkImageUrl } from '../../../utils/NetworkImageUrl';
import { useIsDarkMode } from '../../core/ThemeContext';
import { useCachedImage } from '../../shared/useCachedImage';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { ClubSheetHeader, ClubSheetPills } from './ClubNoticeSheets';
import styles from './DailyChancePopup.module.css';

/**
 * Heads the card without a theme, and is its accessible name then.
 */
export const DAILY_CHANCE_TITLE = 'جعبه شانس امروزت منتظرته!';
export const DAILY_CHANCE_BODY = 'یک جعبه را انتخاب کن و جایزه‌ات رو ببر.';

/** The theme's art for the brightness shown, as an address the browser can load. */
export function dailyChanceImageFor(theme: DailyChanceTheme, dark: boolean): string {
  // Goes by brightness alone: unlike the lottery banner, an empty dark address is not swapped for
  // the light one here.
  return NetworkImageUrl.resolve(
    dark ? theme.imageUrlDark : theme.imageUrl,
    ApiConfigModule.devConfig().origin,
  );
}

function GiftPicture() {
  // Drawn inline, so it needs no download. Later shapes paint over earlier ones: the white
  // rectangle repeats the lid's exact box at 18% opacity to lighten it, and the ribbon must follow
  // to stay on top.
  return (
    <svg className={styles.gift} width="108" height="115" viewBox="0 0 108 115" aria-hidden="true">
      <ellipse cx="54" cy="108" rx="40" ry="5" fill="currentColor" opacity="0.12" />
      <rect x="14" y="50" width="80" height="56" rx="8" fill="var(--ds-primary)" />
      <rect x="8" y="36" width="92" height="22" rx="7" fill="var(--ds-primary)" />
      <rect x="8" y="36" width="92" height="22" rx="7" fill="#fff" opacity="0.18" />
      <rect x="47" y="36" width="14" height="70" fill="#f5b623" />
      <path d="M54 36c-6-14-26-20-28-8-2 9 16 9 28 8Z" fill="#f5b623" />
      <path d="M54 36c6-14 26-20 28-8 2 9-16 9-28 8Z" fill="#f5b623" />
      <circle cx="20" cy="18" r="3" fill="#f5b623" />
      <circle cx="92" cy="12" r="2.5" fill="var(--ds-primary)" />
      <path d="M84 26l3 3M87 26l-3 3" stroke="#f5b623" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ThemedArt({ theme }: { theme: DailyChanceTheme }) {
  // Both hooks run before the early return below, which keeps their order the same on each render.
  const src = useCachedImage(dailyChanceImageFor(theme, useIsDarkMode()));
  // Remembers the failed address, so a switch of brightness that brings another image tries again.
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return null;
  return (
    <img className={styles.art} src={src} alt="" width={164} height={164} onError={() => setFailed(src)} />
  );
}

function DailyChanceCard({
  theme,
  close,
}: {
  /**
   * Null selects the built-in picture and texts.
   */
  theme: DailyChanceTheme | null;
  close: (value: boolean) => void;
}) {
  // Without a theme the header title is undefined, and the header shows just the cross.
  return (
    <section
      className={styles.card}
      data-testid="daily-chance-popup"
      data-themed={theme !== null}
      aria-label={theme?.title ?? DAILY_CHANCE_TITLE}
    >
      <ClubSheetHeader title={theme?.headerTitle} onClose={() => close(false)} />
      <div className={styles.glow} aria-hidden="true" />
      {theme === null ? (
        <>
          <GiftPicture />
          <h3 className={styles.title}>{DAILY_CHANCE_TITLE}</h3>
          <p className={styles.body}>{DAILY_CHANCE_BODY}</p>
        </>
      ) : (
        <>
          <ThemedArt theme={theme} />
          <h3 className={`${styles.title} ${styles.gradient}`}>{theme.title}</h3>
          <p className={styles.body}>{theme.body}</p>
        </>
      )}
      <ClubSheetPills main="بزن بریم" close="بعداً" onChoose={close} even />
    </section>
  );
}

/** The chance box's invitation: true for "بزن بریم", false for "بعداً" or the cross, none outside. */
export function showDailyChancePopup(
  sheets: SheetStack,
  theme: DailyChanceTheme | null,
): Promise<boolean | undefined> {
  // The result is passed on as it is, unlike in showClubNoticeSheet, so a tap outside stays
  // distinct from false. Dragging is off here, while the club notice sheets allow it.
  return sheets.open<boolean>((sheet) => <DailyChanceCard theme={theme} close={(v) => sheet.close(v)} />, {
    isDismissible: true,
    enableDrag: false,
    surface: 'transparent',
    barrier: 'scrim',
  });
}
