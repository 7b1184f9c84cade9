/*
 * Draws a single product as a framed card: a header with icon, title and badge, then the subtitle,
 * the price and the choose button. The caller may override title, subtitle, badge and icon;
 * whatever is left out comes from the product, its place in the list or a default mark. The card
 * keeps no state and reports a choice through onSelect alone.
 */
import type { ReactNode } from 'react';
import type { ProductModel } from '../../../domain/models/ftth_zelia/ProductModel';
import { toPersianDigits, Display } from '../../../utils/persianFormat';
import { WifiIcon } from '../../design_system/icons/WifiIcon';
import { FtthCard } from '../../shared/FtthCard';
import { FtthDivider } from '../../shared/FtthDivider';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { wholeNumberOf } from '../view_models/FtthZeliaSharedViewModel';
import styles from './FtthZeliaProductCard.module.css';

interface FtthZeliaProductCardProps {
  product: ProductModel;
  onSelect: () => void;
  /** The product's place in the list shown, from 0. */
  index: number;
  /**
   * Without it the title counts from one, so index 0 is shown as service number 1, in Persian
   * digits.
   */
  headerTitle?: string;
  subtitle?: string;
  badgeText?: string;
  highlighted?: boolean;
  /** In place of the internet mark. */
  icon?: ReactNode;
}

/** One fibre product, with its price and the button that chooses it; the card itself takes no tap. */
export function FtthZeliaProductCard({
  product,
  onSelect,
  index,
  headerTitle,
  subtitle,
  badgeText,
  highlighted = false,
  icon,
}: FtthZeliaProductCardProps) {
  // Only a missing badgeText falls back to the product's status; an empty string is kept and hides
  // the badge.
  const badge = badgeText ?? product.statusTitle;
  // A basePrice that wholeNumberOf finds no number in is shown as an amount of 0, not left blank.
  return (
    <div className={styles.frame} data-highlighted={highlighted} data-testid="ftth-product-card">
      <FtthCard padding="6px 16px">
        <div className={styles.header}>
          <span className={styles.bubble}>{icon ?? <WifiIcon size={20} />}</span>
          <span className={styles.title}>
            {headerTitle ?? `سرویس شماره ${toPersianDigits(String(index + 1))}`}
          </span>
          {badge !== '' && <span className={styles.badge}>{badge}</span>}
        </div>
        <div className={styles.divider}>
          <FtthDivider />
        </div>
        <p className={styles.subtitle}>{subtitle ?? product.title}</p>
        <div className={styles.footer}>
          <span className={styles.price}>{Display.money(wholeNumberOf(product.basePrice) ?? 0)}</span>
          <span className={styles.choose}>
            <DsButton
              label="انتخاب"
              variant={DsButtonVariant.outlined}
              size={DsButtonSize.small}
              pill
              fullWidth
              height={40}
              onPressed={onSelect}
            />
          </span>
        </div>
      </FtthCard>
    </div>
  );
}
