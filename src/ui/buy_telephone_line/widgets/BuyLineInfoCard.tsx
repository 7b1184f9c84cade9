/*
 * Draws two fixed paragraphs in a styled card; it takes no props and holds no state, so a change
 * of wording is made directly in the markup.
 */
import styles from './BuyLineInfoCard.module.css';

/** What the fixed line offers, above the open requests. */
export function BuyLineInfoCard() {
  return (
    <div className={styles.card}>
      <p className={styles.paragraph}>
        خط تلفن سوروانی وسیله‌ای مطمئن و ساده برای برقراری ارتباط است که سال‌ها کیفیت و پایداری خود را حفظ
        کرده است. این خط همچنان برای بسیاری از خانواده‌ها کاربردی و قابل اعتماد است.
      </p>
      <p className={styles.paragraph}>
        پوشش گسترده، هزینه مناسب و ثبات بالا از مزایای مهم خط تلفن سوروانی محسوب می‌شود. با وجود فناوری‌های
        جدید، این خط هنوز جایگاه ارزشمند خود را دارد.
      </p>
    </div>
  );
}
