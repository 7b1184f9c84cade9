import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';

/** The header of the identity kit's sheets: the title and the close icon. */
export function KycSheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return <DsSheetHeader title={title} onClose={onClose} />;
}
