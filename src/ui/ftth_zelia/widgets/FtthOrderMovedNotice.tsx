/*
 * Maps an order's standing to a text and a button label. Each button calls the same onLeave, so
 * where it leads is decided by the caller and must suit the standing shown.
 */
import { OrderElsewhere } from '../../shared/OrderElsewhere';
import type { FtthOrderStanding } from '../view_models/FtthOrderReader';
import { ORDER_CLOSED_TEXT, ORDER_REGISTERED_TEXT, TO_REQUESTS } from './ftthOrderTexts';

interface FtthOrderMovedNoticeProps {
  /**
   * A failed reading has no text here, so the caller must deal with it before drawing this.
   */
  readonly standing: Exclude<FtthOrderStanding, { kind: 'failed' }>;
  readonly onLeave: () => void;
}

/** A fibre step opened afresh whose order stands elsewhere now: where, and the way there. */
export function FtthOrderMovedNotice({ standing, onLeave }: FtthOrderMovedNoticeProps) {
  // There is no default branch: a kind added to FtthOrderStanding needs its own case, or nothing
  // is returned for it.
  switch (standing.kind) {
    case 'awaitingPayment':
      return (
        <OrderElsewhere
          text="قرارداد این درخواست پیش‌تر امضا شده و سفارش آن در انتظار پرداخت است."
          action="ادامه و پرداخت"
          onAction={onLeave}
        />
      );
    case 'signed':
      return (
        <OrderElsewhere text="قرارداد این درخواست پیش‌تر امضا شده است." action="ادامه" onAction={onLeave} />
      );
    case 'unsigned':
      return (
        <OrderElsewhere text="سرویس این درخواست هنوز انتخاب نشده است." action="ادامه" onAction={onLeave} />
      );
    // Both lead to the requests page and differ only in the text.
    case 'registered':
    case 'closed':
      return (
        <OrderElsewhere
          text={standing.kind === 'registered' ? ORDER_REGISTERED_TEXT : ORDER_CLOSED_TEXT}
          action={TO_REQUESTS}
          onAction={onLeave}
        />
      );
  }
}
