/*
 * Confirms level one with an animated badge and a button whose label names the next destination.
 * The sheet only reports that the user is done; the opener awaits that `true` and then navigates
 * by the same `args`, so label and destination come from one set of flags.
 */
import { DsAnimatedSuccessBadge } from '../../design_system/components/DsAnimatedSuccessBadge';
import { useSheet } from '../../design_system/components/SheetContext';
import { KycSheetButton } from './KycSheetButton';
import { KycSheetScaffold } from './KycSheetScaffold';
import {
  successfulKycButtonLabel,
  type SuccessfulKycArguments,
} from '../view_models/successfulKycButtonLabel';
import styles from './KycLevelOneSheets.module.css';

/** Level one passed; its button and close icon both close the sheet with `true` (finish). */
export function SuccessfulKycBottomSheet({ args }: { args: SuccessfulKycArguments }) {
  const sheet = useSheet<boolean>();
  // Shared by the cross and the button, so both ways out lead to the same place; a close without
  // `true` makes the opener skip the navigation.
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
