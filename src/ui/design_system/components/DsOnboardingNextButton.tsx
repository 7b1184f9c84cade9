import nextButton from '../../../assets/icons/onboarding_next_button.svg';
import nextChevron from '../../../assets/icons/onboarding_next_chevron.svg';
import styles from './DsOnboarding.module.css';

/** What the button draws, for a page that readies them before the button is shown. */
export const ONBOARDING_NEXT_BUTTON_PICTURES: readonly string[] = [nextButton, nextChevron];

export function DsOnboardingNextButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.round} onClick={onTap} aria-label="بعدی">
      <img src={nextButton} alt="" draggable={false} />
      <img className={styles.chevron} src={nextChevron} alt="" draggable={false} />
    </button>
  );
}
