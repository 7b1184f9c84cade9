import type { FtthFlow } from '../../../domain/models/FtthFlow';

// Where a fibre order stands, read from its request: the order flow and the requests hub both ask.

const CANCELLED = 'cancelled';

/** The request is cancelled by its current step or its status: nothing resumes it. */
export function isZeliaCancelled(flow: FtthFlow): boolean {
  return flow.stepInfo?.step === CANCELLED || flow.status === CANCELLED;
}

export function isZeliaPostpaid(flow: FtthFlow): boolean {
  return flow.registrationStatus?.payType.toLowerCase() === 'postpaid';
}

export function isZeliaOrderStep(step: string): boolean {
  return step === 'order_created' || step === 'order_registered';
}
