/*
 * A round picture button; the image has an empty alt, so the name comes from aria-label alone.
 */
import backButton from '../../../assets/icons/onboarding_back_button.svg';
import styles from './DsOnboarding.module.css';

export function DsOnboardingBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.round} onClick={onTap} aria-label="قبلی">
      <img src={backButton} alt="" draggable={false} />
    </button>
  );
}
