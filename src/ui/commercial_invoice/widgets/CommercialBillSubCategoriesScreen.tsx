import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { useListenable } from '../../shared/useListenable';
import type { CommercialBillSharedViewModel } from '../view_models/CommercialBillSharedViewModel';
import { CommercialPelvarBill } from './CommercialPelvarBill';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './CommercialBill.module.css';

/** The bill's units, one card each, as the details sheet left them. */
export function CommercialBillSubCategoriesScreen({
  shared,
}: {
  readonly shared: CommercialBillSharedViewModel;
}) {
  const navigator = useAppNavigator();
  const rows = useListenable(shared, (s) => s.subCategories);
  const unitName = useListenable(shared, (s) => s.unitName);
  const isPaid = useListenable(shared, (s) => s.isPaid);
  const hasBill = useListenable(shared, (s) => s.billInquiryData !== undefined);
  // Opened without its bill (a reload): its address names none, so the form asks for it again rather
  // than the page saying the bill has no units.
  useEffect(() => {
    if (!hasBill) navigator.replace(AppRoutes.commercialInvoice);
  }, [hasBill, navigator]);
  return (
    <BillFlowScaffold
      title="زیرمجموعه‌ها"
      showBack
      onBack={() => navigator.pop()}
      body={
        <div className={styles.body}>
          {rows.length === 0 ? (
            <p className={billSheets.centre}>موردی یافت نشد.</p>
          ) : (
            <div className={styles.units}>
              {rows.map((row, index) => (
                <CommercialPelvarBill
                  key={index}
                  row={row}
                  unitName={unitName}
                  index={index}
                  isPaid={isPaid}
                />
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}
