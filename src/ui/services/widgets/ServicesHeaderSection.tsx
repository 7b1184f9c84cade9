import { DsShellHeader } from '../../design_system/components/DsShellHeader';

/** The tab's header "خدمات"; with `onBack` (the stand-alone page) a back arrow that closes the page. */
export function ServicesHeaderSection({ onBack }: { onBack?: () => void }) {
  return <DsShellHeader title="خدمات" onBack={onBack} />;
}
