import styles from './RequestLists.module.css';

interface OpenRequestsEmptyMessageProps {
  /** The customer has earlier, closed requests. */
  hasEarlierRequests: boolean;
  /** In place of the hint to file a new request, where the page offers another action or none. */
  hint?: string;
  /** CSS padding. */
  padding?: string;
  titleColor?: string;
  hintColor?: string;
}

/** In place of the open-requests list when nothing is open. */
export function OpenRequestsEmptyMessage({
  hasEarlierRequests,
  hint = 'در حال حاضر موردی برای پیگیری وجود ندارد. می‌توانید یک درخواست جدید ثبت کنید.',
  padding,
  titleColor,
  hintColor,
}: OpenRequestsEmptyMessageProps) {
  return (
    <div className={styles.openEmpty} style={{ padding }}>
      <p className={styles.openEmptyTitle} style={titleColor ? { color: titleColor } : undefined}>
        درخواست باز فعالی ندارید
      </p>
      <p className={styles.openEmptyHint} style={hintColor ? { color: hintColor } : undefined}>
        {hasEarlierRequests
          ? 'موردی برای پیگیری وجود ندارد. برای دیدن سوابق، «همه درخواست‌ها» را انتخاب کنید.'
          : hint}
      </p>
    </div>
  );
}
