/*
 * Renders the read-only parts of the contract step: a licence panel built from the operator's
 * identity, and the contract text with its filled-in values marked. Both components are pure
 * functions of their props, with no state or commands, so whatever text the caller passes is what
 * the user sees.
 */
import { ContractHighlight } from '../../../utils/ContractHighlight';
import { toPersianDigits } from '../../../utils/persianFormat';
import type { OperatorIdentity } from '../../../utils/OperatorIdentity';
import { FtthCard } from '../../shared/FtthCard';
import { CONTRACT_TITLE, type SubscriberRow } from '../view_models/adslContract';
import { LicenceBadge } from './LicenceBadge';
import styles from './AdslContract.module.css';

/** The operator's licence above the contract. */
export function AdslLicenceCard({ operator }: { operator: OperatorIdentity }) {
  return (
    <FtthCard padding="9px 16px">
      <div className={styles.licence}>
        <LicenceBadge />
        <p className={styles.licenceText}>
          {`دارنده پروانه\nشماره ${operator.licenceNumber} مورخ ۱۳۸۷/۰۴/۲۹\nاز سازمان تنظیم مقررات و ارتباطات رادیویی`}
        </p>
      </div>
    </FtthCard>
  );
}

/** The contract as the user reads it: the filled-in values in bold. */
export function AdslContractCard({
  body,
  subscriber,
  definitions,
}: {
  body: string;
  subscriber: readonly SubscriberRow[];
  definitions: string;
}) {
  // ContractHighlight cuts the body into runs; a run with a null style stays plain text and the
  // others become strong elements. The runs are keyed by position, which suits them because they
  // hold no state of their own. Subscriber rows are keyed by label, so two rows must not share
  // one. A row with an empty value shows its label alone, and digits turn Persian only here, at
  // display time.
  return (
    <FtthCard>
      <article className={styles.contract} data-testid="adsl-contract">
        <p className={styles.heading}>بسمه تعالی</p>
        <p className={styles.heading}>{CONTRACT_TITLE}</p>
        <p className={styles.paragraph}>
          {ContractHighlight.spans(body, styles.value).map((run, i) =>
            run.style === null ? (
              run.text
            ) : (
              <strong key={i} className={run.style} data-contract-mark="">
                {run.text}
              </strong>
            ),
          )}
        </p>
        <p className={styles.heading}>مشخصات مشترک:</p>
        <p className={styles.paragraph} data-testid="adsl-contract-subscriber">
          {subscriber.map((row) => (
            <span key={row.label}>
              {row.label}
              {row.value !== '' && <strong className={styles.value}>{toPersianDigits(row.value)}</strong>}
            </span>
          ))}
        </p>
        <p className={styles.heading}>ماده - تعاریف</p>
        <p className={styles.paragraph}>{definitions}</p>
      </article>
    </FtthCard>
  );
}
