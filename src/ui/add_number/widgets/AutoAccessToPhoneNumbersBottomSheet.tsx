/*
 * Prompts the customer to complete the level-one identity details and leads to the sheet that
 * collects them. The single footer button closes the prompt, then passes the services from the
 * context on to the function that starts that flow. Nothing waits for the flow's end here.
 */
import type { AppNavigator } from '../../../navigation/AppNavigator';
import type { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { KycSheetButton } from '../../kyc_level_one/widgets/KycSheetButton';
import { KycSheetScaffold } from '../../kyc_level_one/widgets/KycSheetScaffold';
import { showKycLevelOneStepOneSheet } from '../../kyc_level_one/widgets/showNeedForCompleteInformationSheet';
import type { SignedInUser } from '../../../services/SignedInUser';
import type { AddNumberSharedViewModel } from '../view_models/AddNumberSharedViewModel';
import styles from './LineSheets.module.css';

/**
 * Groups what the level-one flow needs, so whoever opens the prompt supplies it in one object. The
 * prompt uses none of it itself and just forwards the five values.
 */
export interface AutoAccessContext {
  readonly opener: SheetOpener;
  readonly navigator: AppNavigator;
  readonly user: SignedInUser;
  readonly addShared: AddNumberSharedViewModel;
  readonly refresh: PhoneLinesRefreshService;
}

/** Tells a customer without identity level one that his registered lines need it, and leads him there. */
export function AutoAccessToPhoneNumbersBottomSheet({
  onClose,
  context,
}: {
  readonly onClose: () => void;
  readonly context: AutoAccessContext;
}) {
  const complete = () => {
    // Closing comes first so that the prompt has been told to leave before the next sheet is
    // opened.
    onClose();
    const { opener, navigator, user, addShared, refresh } = context;
    // Level one adds the registered lines and reloads the lists itself once the code is accepted.
    void showKycLevelOneStepOneSheet({
      opener,
      navigator,
      user,
      addNumberShared: addShared,
      phoneLinesRefresh: refresh,
    });
  };
  return (
    <KycSheetScaffold
      title="دسترسی خودکار به خطوط تلفن"
      onClose={onClose}
      footer={<KycSheetButton label="تکمیل اطلاعات" onPressed={complete} />}
    >
      <p className={styles.autoAccessText}>
        برای به روز رسانی و مشاهده خطوط تلفن خود اطلاعاتتان را تکمیل کنید.
      </p>
    </KycSheetScaffold>
  );
}
