import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import styles from './LineSheets.module.css';

/** Tells a customer without identity level one why his registered lines need it first. */
export function AutoAccessToPhoneNumbersBottomSheet({ onClose }: { readonly onClose: () => void }) {
  return (
    <DsBottomSheet title="دسترسی خودکار به خطوط تلفن" onClose={onClose}>
      <p className={styles.text}>برای به روز رسانی و مشاهده خطوط تلفن خود اطلاعاتتان را تکمیل کنید.</p>
    </DsBottomSheet>
  );
}
