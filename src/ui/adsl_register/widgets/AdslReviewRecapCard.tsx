import { OrderReviewRows } from '../../shared/review/OrderReviewPieces';
import type { AdslRecapEntry } from '../view_models/adslServiceFigures';

/** The recap of an order: one label and value per row; the renewal review shows its own with it. */
export function AdslReviewRecapCard({ entries }: { entries: readonly AdslRecapEntry[] }) {
  return <OrderReviewRows rows={entries} testId="adsl-recap" />;
}
