/*
 * Shows a fixed message and one button to the splash route; it takes no props, loads nothing and
 * checks nothing, so whoever renders it must already have found the link's line invalid.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './BillInquiryScreen.module.css';

/**
 * Exported so that code outside this component can refer to the exact words it shows as an alert.
 */
export const BILL_LINK_INVALID = 'شماره تلفن ثابت این لینک معتبر نیست.';

/** A public bill link whose line is no fixed-line number: it says so, and leads into the app. */
export function BillLinkInvalidScreen() {
  const navigator = useAppNavigator();
  return (
    <BillFlowScaffold
      title="جزییات قبض"
      body={
        <div className={`${flowPage.center} ${styles.invalidLink}`} data-testid="bill-link-invalid">
          <p className={flowPage.message} role="alert">
            {BILL_LINK_INVALID}
          </p>
          <DsButton
            label="ورود به برنامه"
            size={DsButtonSize.large}
            fullWidth={false}
            onPressed={() => navigator.go(AppRoutes.splash)}
          />
        </div>
      }
    />
  );
}
