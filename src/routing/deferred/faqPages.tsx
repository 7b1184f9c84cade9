import { PendingFeaturePage } from '../../ui/shell_placeholders/PendingFeaturePage';

// The frequently asked questions, loaded when first opened.

export function faqPage() {
  return <PendingFeaturePage title="سوالات متداول" />;
}
