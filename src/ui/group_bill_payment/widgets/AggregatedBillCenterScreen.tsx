/*
 * Shows the details of one centre, or a prompt to choose one while none is selected. The page's
 * view model holds the selection, and the screen redraws when that selection changes. The picker
 * sheet works on a separate view model, so its searching and paging leave the page's own state
 * alone. What passes between the two is the tapped centre, which the sheet returns and the page
 * then stores through selectCenter.
 */
import { Display } from '../../../utils/persianFormat';
import type { AggregatedBillCenter } from '../../../domain/models/aggregated_telephone/AggregatedBillCenter';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import phoneIcon from '../../../assets/icons/phone.svg';
import { useSheetOpener } from '../../app_root/RootObjects';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { ChevronDownIcon } from '../../design_system/icons/ChevronDownIcon';
import { BillDetailRow } from '../../shared/bill/BillDetailsCard';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { MaskIcon } from '../../shared/MaskIcon';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { AggregatedBillCenterViewModel } from '../view_models/AggregatedBillCenterViewModel';
import { AggregatedCenterBottomSheet } from './AggregatedCenterBottomSheet';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './GroupBill.module.css';

/**
 * Treats undefined, empty and whitespace-only text alike: "   " gives the fallback. Text with any
 * visible character is returned as it came, with its outer spaces, because the trim serves the
 * test alone.
 */
const blankOr = (text: string | undefined, fallback: string) => (text?.trim() ? text : fallback);

/** One telecom centre's address, telephone and expert, picked from the province list. */
export function AggregatedBillCenterScreen({
  viewModel,
}: {
  readonly viewModel: AggregatedBillCenterViewModel;
}) {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const isShown = useIsShown();
  // Undefined until a centre has been picked. The header, the body and the bottom bar below all
  // branch on this one value, so they switch together.
  const center = useListenable(viewModel, (v) => v.selectedCenter);

  // Waits for the sheet to close and then applies its outcome. The header pill and the bottom
  // button both lead here, so a first choice and a later change follow the same path.
  const openPicker = async () => {
    // Each opening starts a fresh list with a view model of its own.
    const picked = await opener.open<AggregatedBillCenterViewModel, AggregatedBillCenter>(
      AggregatedBillCenterViewModel,
      (model, sheet) => <AggregatedCenterBottomSheet viewModel={model} sheet={sheet} />,
    );
    // A sheet closed without a choice yields no centre, and the earlier selection then stays as it
    // was. The isShown check comes after the wait because the user may have left the page while
    // the sheet was open.
    if (picked && isShown()) viewModel.selectCenter(picked);
  };

  // One way to open the picker is offered at a time. Without a centre it is the large button in
  // the bottom bar, with no header; with a centre it is the pill in the header, and the bottom bar
  // is gone.
  return (
    <BillFlowScaffold
      title="آدرس مراکز سوروانی"
      showBack
      onBack={() => navigator.pop()}
      header={
        center && (
          <button type="button" className={styles.provincePill} onClick={() => void openPicker()}>
            {center.province?.trim() ? `استان ${Display.serverText(center.province)}` : 'انتخاب استان'}
            <ChevronDownIcon />
          </button>
        )
      }
      body={
        center ? (
          <div className={styles.card} data-testid="center-card">
            <div className={styles.cardHead}>
              <span className={`${billSheets.cardIcon} ${styles.cardIcon}`}>
                <MaskIcon src={phoneIcon} size="20px" />
              </span>
              <span className={`${billSheets.cardTitle} ${styles.cardTitle}`}>
                {Display.serverText(blankOr(center.province, 'نام مرکز'))}
              </span>
            </div>
            <div className={styles.cardRows}>
              <BillDetailRow
                label="کارشناس"
                value={Display.serverText(center.expertName ?? '-')}
                showDivider
              />
              <BillDetailRow
                label="تلفن مرکز"
                value={center.phone ? Display.sentLine(center.phone) : '-'}
                showDivider
              />
              <BillDetailRow label="آدرس" value={Display.serverText(center.address ?? '-')} />
            </div>
          </div>
        ) : (
          <p className={styles.card}>
            کاربر گرامی، به منظور مشاهده آدرس و اطلاعات تماس مرکز سوروانی مورد نظر، لطفا مرکز سوروانی را از
            لیست مراکز انتخاب نمایید.
          </p>
        )
      }
      bottomBar={
        center ? undefined : (
          <div className={`${billSheets.bottomBar} ${styles.bottomButtons}`}>
            <DsButton
              label="انتخاب استان"
              fullWidth
              size={DsButtonSize.large}
              onPressed={() => void openPicker()}
            />
          </div>
        )
      }
    />
  );
}
