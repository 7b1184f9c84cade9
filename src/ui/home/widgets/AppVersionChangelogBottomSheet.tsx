/*
 * Draws a version's notes as a dashed list in a bottom sheet and opens it on a given sheet stack.
 * The show function ties onClose to the sheet it opened, and both the frame and the footer button
 * close through that callback.
 */
import type { AppVersionChangeLogResponseModel } from '../../../domain/models/app_update/AppVersionChangeLogResponseModel';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton } from '../../design_system/components/DsButton';
import type { SheetStack } from '../../design_system/components/SheetStack';
import styles from './AppVersionChangelogBottomSheet.module.css';

/** What is new in the installed version: one line per note, and a close button. */
export function AppVersionChangelogBottomSheet({
  changelog,
  onClose,
}: {
  changelog: AppVersionChangeLogResponseModel;
  onClose: () => void;
}) {
  // A title of spaces trims to an empty string, so the fixed title replaces it. Rows are keyed by
  // position, which lets two notes share the same text.
  return (
    <div className={styles.sheet}>
      <DsBottomSheet
        title={changelog.title.trim() || 'تغییرات نسخه جدید'}
        showHandle={false}
        onClose={onClose}
        footer={<DsButton label="بستن" onPressed={onClose} fullWidth />}
      >
        <div className={styles.list} data-testid="changelog">
          {changelog.changelog.map((item, index) => (
            <div key={index} className={styles.item}>
              <span aria-hidden="true">-</span>
              <span className={styles.text}>{item}</span>
            </div>
          ))}
        </div>
      </DsBottomSheet>
    </div>
  );
}

// Closing passes no result, so callers cannot tell which control closed the sheet.
AppVersionChangelogBottomSheet.show = (sheets: SheetStack, changelog: AppVersionChangeLogResponseModel) =>
  DsBottomSheet.show<void>(sheets, (sheet) => (
    <AppVersionChangelogBottomSheet changelog={changelog} onClose={() => sheet.close()} />
  ));
