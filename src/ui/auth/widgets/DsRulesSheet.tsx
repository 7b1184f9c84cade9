/*
 * Shows the privacy policy as fixed text in a bottom sheet, opened from the link under the sign-in
 * form. The sheet's own close action and the footer button both call the same controller's close()
 * with no value, so nothing records whether the user agreed to the text.
 */
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { DsButton } from '../../design_system/components/DsButton';
import type { SheetController } from '../../design_system/components/SheetStack';
import styles from './AuthWidgets.module.css';

/**
 * Inserted into the policy heading and each paragraph below, so a change here alters the wording
 * in all of them.
 */
const COMPANY = 'شرکت سوروانی ایران';

function RulesSheet({ sheet }: { sheet: SheetController<void> }) {
  return (
    <DsBottomSheet
      title="سیاست حفظ اطلاعات و محرمانگی اطلاعات"
      onClose={() => sheet.close()}
      footer={<DsButton label="بستن" onPressed={() => sheet.close()} size="large" />}
    >
      <div className={styles.policy}>
        <p className={styles.policyHeading}>
          سیاست حفظ حریم خصوصی کاربران اپ موبایل {COMPANY} (Privacy Policy)
        </p>
        <p className={styles.policyText}>
          حریم خصوصی کاربران اپلیکیشن موبایل برای {COMPANY} از بیشترین اهمیت برخوردار است و این شرکت اعتماد
          شما را ارج می‌نهد.
        </p>
        <p className={styles.policyText}>
          اطلاعات خصوصی مشترکین، از جمله نام، نام خانوادگی، نام پدر، کد ملی، شماره‌های تلفن و موارد مشابه،
          بخشی از حریم خصوصی آنان است و به طور کامل نزد {COMPANY} محفوظ می‌ماند.
        </p>
        <p className={styles.policyText}>
          {COMPANY} متعهد می‌شود هیچ بخشی از اطلاعات کاربران را در اختیار دیگران قرار ندهد، آن را نفروشد و
          منتشر نکند.
        </p>
      </div>
    </DsBottomSheet>
  );
}

export const DsRulesSheet = {
  show(sheets: SheetStack): Promise<void> {
    // The final then() drops any result but lets a rejection through to the caller.
    return DsBottomSheet.show<void>(sheets, (sheet) => <RulesSheet sheet={sheet} />).then(() => undefined);
  },
};
