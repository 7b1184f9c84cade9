import type { FtthFlow } from '../../../domain/models/FtthFlow';
import { isZeliaCancelled } from '../../ftth_zelia/view_models/zeliaFlowSteps';

// What a fibre request card shows and offers, read from the request alone.

const CANCELLED = 'cancelled';
/** Steps at which a postpaid (or pay-type-less) request may still be cancelled. */
const POSTPAID_CANCELLABLE_STEPS: ReadonlySet<string> = new Set([
  'started',
  'feasibility_ok',
  'subscriber_otp_sent',
  'subscriber_created',
]);
const ZELIA = 'zelia';

/** The final result shown in place of the step; none for a cancelled request. */
export function statusResultTitle(flow: FtthFlow): string | undefined {
  if (flow.status === CANCELLED || flow.step === CANCELLED) return undefined;
  return flow.resultTitle;
}

/** A request that shows a result cannot be resumed. */
export function isStatusClickable(flow: FtthFlow): boolean {
  const title = statusResultTitle(flow);
  return title === undefined || title === '';
}

export function canShowCancelRequest(flow: FtthFlow): boolean {
  const payType = flow.registrationStatus?.payType.toLowerCase() ?? '';
  if (payType === '' || payType === 'postpaid') return POSTPAID_CANCELLABLE_STEPS.has(flow.step);
  if (flow.orderId === '') return false;
  return flow.paymentStatus.toLowerCase() !== 'paid';
}

/** The cancel link exists unless the request is cancelled; it shows only where a cancel is offered. */
export function cancelLinkState(flow: FtthFlow): 'absent' | 'hidden' | 'shown' {
  const currentStep = flow.stepInfo?.step ?? flow.step;
  if (flow.status === CANCELLED || currentStep === CANCELLED) return 'absent';
  return canShowCancelRequest(flow) ? 'shown' : 'hidden';
}

export interface RequestDetailRow {
  readonly label: string;
  readonly value: string;
}

/** The rows above the status, each under its own condition. */
export function requestDetailRows(flow: FtthFlow): RequestDetailRow[] {
  const rows: RequestDetailRow[] = [];
  const zelia = flow.provider === ZELIA;
  if (!zelia) rows.push({ label: 'آدرس:', value: flow.address });
  if (flow.subscriberKind !== undefined)
    rows.push({ label: 'نوع مشترک :', value: flow.subscriberKind === 'juridical' ? 'حقوقی' : 'حقیقی' });
  if (zelia && flow.provinceName !== undefined) rows.push({ label: 'استان :', value: flow.provinceName });
  const payType = flow.registrationStatus?.payType ?? '';
  if (zelia && payType !== '')
    rows.push({
      label: 'نوع پرداخت :',
      value: payType.toLowerCase() === 'postpaid' ? 'پس پرداخت' : 'پیش پرداخت',
    });
  return rows;
}

/** The steps of a request's progress sheet, or none when it has nothing to show. */
export function statusSheetSteps(flow: FtthFlow) {
  if (!flow.stepInfo || isZeliaCancelled(flow)) return undefined;
  const steps = flow.registrationStatus?.steps ?? [];
  return steps.length > 0 ? { steps, currentStepTitle: flow.stepInfo.title } : undefined;
}

/** A tap opens the request's step (a cancelled one or one showing its result has none). */
export function canContinueRequest(flow: FtthFlow): boolean {
  return isStatusClickable(flow) && flow.stepInfo !== undefined && !isZeliaCancelled(flow);
}
