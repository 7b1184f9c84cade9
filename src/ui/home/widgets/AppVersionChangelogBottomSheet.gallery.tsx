/*
 * Offers two gallery buttons that open the version notes sheet with sample content, one with 2
 * notes and one with 40, so a short and a long list can both be looked at. Each press builds a new
 * model and passes it to the sheet's show, along with the sheet stack from useSheets.
 */
import { AppVersionChangeLogResponseModel } from '../../../domain/models/app_update/AppVersionChangeLogResponseModel';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import type { GallerySection } from '../../gallery/GallerySection';
import { AppVersionChangelogBottomSheet } from './AppVersionChangelogBottomSheet';

/**
 * The index starts at 0 and the text adds 1, so a count of 2 gives notes numbered 1 and 2.
 */
const notes = (count: number) =>
  new AppVersionChangeLogResponseModel({
    version: '2.07.66',
    title: 'تازه‌های این نسخه',
    changelog: Array.from(
      { length: count },
      (_, i) => `یادداشت ${i + 1}: پرداخت قبض با لینک و بهبود سرعت برنامه در صفحه‌های پرکاربرد`,
    ),
  });

function VersionNotes() {
  const sheets = useSheets();
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      <DsButton
        label="یادداشت‌های کوتاه"
        size={DsButtonSize.small}
        onPressed={() => void AppVersionChangelogBottomSheet.show(sheets, notes(2))}
      />
      <DsButton
        label="یادداشت‌های بلند"
        size={DsButtonSize.small}
        onPressed={() => void AppVersionChangelogBottomSheet.show(sheets, notes(40))}
      />
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { name: 'AppVersionChangelogBottomSheet', Component: VersionNotes },
];

export default sections;
