import { PendingFeatureRoute } from '../pendingFeatureRoutes';

// The frequently asked questions, loaded when first opened.

export function faqPage() {
  return <PendingFeatureRoute title="سوالات متداول" />;
}
