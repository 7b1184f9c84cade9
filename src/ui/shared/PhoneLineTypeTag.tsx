import { DsTag } from '../design_system/components/DsTag';
import { phoneLineTypeIcon, phoneLineTypeTitle } from './phoneLineType';

/** The kind of a line as a small tag; a line of no known kind takes no space. */
export function PhoneLineTypeTag({ lineType }: { lineType?: string | null }) {
  const title = phoneLineTypeTitle(lineType);
  if (title === undefined) return null;
  return <DsTag label={title} iconAsset={phoneLineTypeIcon(lineType)} />;
}
