import type { FtthFlow } from '../../../domain/models/FtthFlow';
import type { GetFtthRecentFlowsUseCase } from '../../../domain/use_cases/novira_register/GetFtthRecentFlowsUseCase';
import { isClosedFtthFlow } from '../../../utils/recentRequestFilter';
import type { FtthRequestResume } from './FtthRequestResume';
import { isZeliaCancelled, isZeliaOrderStep, isZeliaPostpaid } from './zeliaFlowSteps';
import type { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';

/** Which fibre order a step works on, kept in its history entry so that a reload reads it again. */
export interface FtthOrderRef {
  readonly flowId: string;
  /** The line the order is filed under: the requests call lists it there. */
  readonly phoneLine: string;
}

export function isFtthOrderRef(value: unknown): value is FtthOrderRef {
  if (typeof value !== 'object' || value === null) return false;
  const { flowId, phoneLine } = value as Record<string, unknown>;
  return typeof flowId === 'string' && flowId !== '' && typeof phoneLine === 'string' && phoneLine !== '';
}

/** The order being worked on, as a history entry keeps it; none without its flow and line. */
export function orderRefOf(
  order: Pick<FtthZeliaSharedViewModel, 'flowId' | 'phoneLine'>,
): FtthOrderRef | undefined {
  const ref = { flowId: order.flowId ?? '', phoneLine: order.phoneLine ?? '' };
  return isFtthOrderRef(ref) ? ref : undefined;
}

/** Where an order read again from the server stands; every open one is back in the order state. */
export type FtthOrderStanding =
  /** The contract is still to be signed; `next` is where the request resumes. */
  | { readonly kind: 'unsigned'; readonly next: string }
  /** The contract is signed and no order made yet; `next` is the review, or the product step. */
  | { readonly kind: 'signed'; readonly next: string }
  /** The order is registered and its payment not made: the review in its shared-data mode pays it. */
  | { readonly kind: 'awaitingPayment' }
  /** A postpaid order is registered: nothing is left to do in the flow. */
  | { readonly kind: 'registered' }
  /** Cancelled, finished, paid or no longer listed. */
  | { readonly kind: 'closed' }
  | { readonly kind: 'failed'; readonly message: string };

function isClosed(flow: FtthFlow): boolean {
  return isZeliaCancelled(flow) || isClosedFtthFlow(flow) || flow.paymentStatus.toLowerCase() === 'paid';
}

/** The order steps that come after a signed contract. */
export function isPastContract(flow: FtthFlow): boolean {
  const step = flow.stepInfo?.step ?? flow.step;
  return step === 'otp_verified' || isZeliaOrderStep(step) || isClosed(flow);
}

/**
 * Reads an order again from the server (a reload, the way back from the provider) and puts it back
 * into the order state as the hub would resume it, with its product choice saved on the device.
 */
export class FtthOrderReader {
  constructor(
    private readonly getFlows: Pick<GetFtthRecentFlowsUseCase, 'call'>,
    private readonly resume: Pick<FtthRequestResume, 'resume'>,
  ) {}

  async read(ref: FtthOrderRef, stillShown: () => boolean): Promise<FtthOrderStanding> {
    const result = await this.getFlows.call(ref.phoneLine);
    if (result.kind === 'error') return { kind: 'failed', message: result.error.message };
    const flow = result.value.data.find((candidate) => candidate.id === ref.flowId);
    if (!flow || isClosed(flow) || !flow.stepInfo) return { kind: 'closed' };
    const step = flow.stepInfo.step;
    const next = await this.resume.resume(flow, stillShown);
    if (isZeliaOrderStep(step))
      return isZeliaPostpaid(flow) ? { kind: 'registered' } : { kind: 'awaitingPayment' };
    // A page gone meanwhile opens nothing; its standing is never drawn.
    if (next === undefined) return { kind: 'closed' };
    return step === 'otp_verified' ? { kind: 'signed', next } : { kind: 'unsigned', next };
  }
}
