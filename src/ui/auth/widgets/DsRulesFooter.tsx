import styles from './AuthWidgets.module.css';

/** The one-line notice under the sign-in form; its link opens the rules. */
export function DsRulesFooter({ onTapRules }: { onTapRules: () => void }) {
  return (
    <p className={styles.rules}>
      ورود شما به منزله پذیرش{' '}
      <button type="button" className={styles.rulesLink} onClick={onTapRules}>
        قوانین و مقررات
      </button>{' '}
      سوروانی من است.
    </p>
  );
}
