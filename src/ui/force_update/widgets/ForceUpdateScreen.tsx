/*
 * Shows the forced update page with one button per link that is not blank. The answer's links
 * become a list of stores, and whether that list is empty decides both the wording of the message
 * and whether buttons appear. A tap passes the link through safeOutsideLink to the launcher; a
 * failure at either step raises a toast and leaves the page in place.
 */
import { safeOutsideLink, type UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import type { AppUpdateCheckResponseModel } from '../../../domain/models/app_update/AppUpdateCheckResponseModel';
import type { Toasts } from '../../core/AppToast';
import { useToasts } from '../../core/ToastsContext';
import { DsButton } from '../../design_system/components/DsButton';
import styles from './ForceUpdateScreen.module.css';

/**
 * Exported so that the test compares the toast with this same text.
 */
export const OPEN_LINK_FAILED = 'باز کردن لینک انجام نشد. لطفاً دوباره تلاش کنید.';

function openStoreLink(link: string, launcher: UrlLauncher, toasts: Toasts): void {
  const url = safeOutsideLink(link);
  // A link that gives no URL never reaches the launcher, since the first test ends the condition.
  // The launcher gets the parsed href, not the raw text, and a false return from it leads to the
  // same toast.
  if (!url || !launcher.launch(url.href)) toasts.error(OPEN_LINK_FAILED);
}

/** The blocking page of a forced update: where to get the new version, and nothing else. */
export function ForceUpdateScreen({
  answer,
  launcher,
}: {
  answer: AppUpdateCheckResponseModel;
  launcher: UrlLauncher;
}) {
  const toasts = useToasts();
  // The order here is the order of the buttons. trim only decides whether a store is kept: a link
  // of three blanks is dropped, while one with blanks around it is passed on to openStoreLink
  // unchanged.
  const stores = [
    { label: 'دریافت از کافه‌بازار', link: answer.links.bazaar, variant: 'filled' as const },
    { label: 'دریافت از مایکت', link: answer.links.myket, variant: 'filled' as const },
    { label: 'دانلود مستقیم', link: answer.links.direct, variant: 'outlined' as const },
  ].filter((store) => store.link.trim() !== '');
  return (
    <div className={styles.page} data-testid="force-update">
      <div className={styles.brand}>سوروانی من</div>
      <div className={styles.content}>
        <h1 className={styles.title}>به‌روزرسانی ضروری</h1>
        <p className={styles.message}>
          {stores.length > 0
            ? 'نسخه جدید سوروانی من منتشر شده است. برای ادامه استفاده، برنامه را از یکی از راه‌های زیر به‌روزرسانی کنید.'
            : 'نسخه جدید سوروانی من منتشر شده است. برای ادامه استفاده، برنامه را از فروشگاه برنامه به‌روزرسانی کنید.'}
        </p>
      </div>
      {stores.length > 0 && (
        <div className={styles.buttons}>
          {stores.map((store) => (
            <DsButton
              key={store.label}
              label={store.label}
              variant={store.variant}
              size="large"
              fullWidth
              onPressed={() => openStoreLink(store.link, launcher, toasts)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
