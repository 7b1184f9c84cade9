import { DsAnimatedSuccessBadge } from '../../design_system/components/DsAnimatedSuccessBadge';
import { useSheet } from '../../design_system/components/SheetContext';
import { KycSheetButton } from './KycSheetButton';
import { KycSheetScaffold } from './KycSheetScaffold';
import styles from './KycLevelOneSheets.module.css';

export interface SuccessfulKycArguments {
  readonly returnToCustomerClub: boolean;
  readonly hasOnVerified: boolean;
  readonly returnLabel?: string;
  /** The lines page is to add the customer's registered lines when it next opens. */
  readonly autoAccessSelected: boolean;
}

/** The label of the success sheet's one button, by where it leads. */
export function successfulKycButtonLabel(args: SuccessfulKycArguments): string {
  if (args.hasOnVerified) return args.returnLabel ?? 'بازگشت';
  if (args.autoAccessSelected) return 'رفتن به خطوط';
  if (args.returnToCustomerClub) return 'بازگشت به باشگاه مشتریان';
  return 'بازگشت به خانه';
}

/** Level one passed; its button and close icon both close the sheet with `true` (finish). */
export function SuccessfulKycBottomSheet({ args }: { args: SuccessfulKycArguments }) {
  const sheet = useSheet<boolean>();
  const finish = () => sheet?.close(true);
  return (
    <KycSheetScaffold
      title="تکمیل اطلاعات موفق"
      onClose={finish}
      headerGap={24}
      footer={<KycSheetButton label={successfulKycButtonLabel(args)} onPressed={finish} />}
    >
      <div className={styles.centred}>
        <DsAnimatedSuccessBadge duration={1400} autoplay />
        <div className={styles.gapSuccess} />
        <p className={styles.body}>تکمیل اطلاعات با موفقیت انجام شد.</p>
        <div className={styles.gapSuccessEnd} />
      </div>
    </KycSheetScaffold>
  );
}
