import type { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import { isPstnFlowId } from '../../../domain/models/flowIds';

// The server's status and step texts, compared exactly as it sends them.
export const PstnStatus = {
  started: 'آغاز شده',
  acceptContract: 'قبول قرارداد',
  codeSent: 'ارسال کد یکبار مصرف',
  codeVerifying: 'تایید کد یکبار مصرف',
  awaitingPayment: 'در انتظار پرداخت',
  needsPayment: 'نیاز به پرداخت',
  paid: 'پرداخت شده',
  finalised: 'نهایی شده',
  cancelled: 'لغو شده',
} as const;

const STEPS_CLOSED_TO: ReadonlySet<string> = new Set([
  PstnStatus.cancelled,
  PstnStatus.started,
  PstnStatus.acceptContract,
  PstnStatus.codeSent,
  PstnStatus.codeVerifying,
]);

const STATUSES_NOT_CANCELLABLE: ReadonlySet<string> = new Set([
  PstnStatus.cancelled,
  PstnStatus.paid,
  PstnStatus.finalised,
]);

const STEPS_NOT_CANCELLABLE: ReadonlySet<string> = new Set([
  'لغو شده',
  'وضعیت تسویه مالی',
  'اختصاص شماره تلفن',
  'ارسال برای دایری',
  'پایان عملیات',
]);

const CONTINUE_STATUSES: ReadonlySet<string> = new Set([
  PstnStatus.started,
  PstnStatus.acceptContract,
  PstnStatus.codeSent,
]);

type Flow = Pick<PstnFlow, 'status' | 'step' | 'trackingCode' | 'correctionPhase'>;

export function isPstnAwaitingPayment(flow: Pick<PstnFlow, 'status'>): boolean {
  return flow.status === PstnStatus.awaitingPayment || flow.status === PstnStatus.needsPayment;
}

/** Whether the card's step text opens the status sheet. */
export function canOpenPstnSteps(flow: Pick<PstnFlow, 'status'>): boolean {
  return !STEPS_CLOSED_TO.has(flow.status);
}

export function isPstnCancellable(flow: Pick<PstnFlow, 'status' | 'step'>): boolean {
  return (
    !isPstnAwaitingPayment(flow) &&
    !STATUSES_NOT_CANCELLABLE.has(flow.status) &&
    !STEPS_NOT_CANCELLABLE.has(flow.step) &&
    !flow.step.includes('ارائه مدارک')
  );
}

/** The card's buttons, in the order they are drawn. */
export type PstnCardButton = 'resend' | 'pay' | 'continue' | 'editInformation' | 'cancel';

export function pstnCardButtons(flow: Flow): PstnCardButton[] {
  const buttons: PstnCardButton[] = [];
  if (flow.status === PstnStatus.cancelled && flow.trackingCode !== undefined) buttons.push('resend');
  if (isPstnAwaitingPayment(flow)) buttons.push('pay');
  if (CONTINUE_STATUSES.has(flow.status)) buttons.push('continue');
  if (flow.correctionPhase === true) buttons.push('editInformation');
  if (isPstnCancellable(flow)) buttons.push('cancel');
  return buttons;
}

/** What a card's main action leads to, by the request's status. */
export type PstnPrimaryAction = 'stepOne' | 'stepTwo' | 'payment' | 'resend' | 'none';

export function pstnPrimaryAction(flow: Pick<PstnFlow, 'status'>): PstnPrimaryAction {
  switch (flow.status) {
    case PstnStatus.started:
      return 'stepOne';
    case PstnStatus.acceptContract:
    case PstnStatus.codeSent:
    case PstnStatus.codeVerifying:
      return 'stepTwo';
    case PstnStatus.awaitingPayment:
    case PstnStatus.needsPayment:
      return 'payment';
    case PstnStatus.cancelled:
      return 'resend';
    default:
      return 'none';
  }
}

/** Which gate a new request passes first; only `start` sends it. */
export type PstnStartGate = 'completeAddress' | 'levelTwo' | 'levelOne' | 'start';

export function pstnStartGate(kycLevel: number, kycAddressRequired: boolean): PstnStartGate {
  if (kycAddressRequired) return 'completeAddress';
  if (kycLevel === 1) return 'levelTwo';
  if (kycLevel === 0) return 'levelOne';
  return 'start';
}

/**
 * Where a request read again by one of its steps stands: still at a step (the ones the list opens),
 * waiting for its payment, or beyond the steps, where only the list says what comes next.
 */
export type PstnStepPlace = 'steps' | 'payment' | 'list';

export function pstnStepPlace(flow: Pick<PstnFlow, 'status'>): PstnStepPlace {
  switch (pstnPrimaryAction(flow)) {
    case 'stepOne':
    case 'stepTwo':
      return 'steps';
    case 'payment':
      return 'payment';
    default:
      return 'list';
  }
}

/** A step's route argument: the request it works on, kept in its history entry so a reload reads it again. */
export interface PstnStepArg {
  readonly flowId: string;
  /** Step two: the signed-in user's mobile, where the contract's code goes. */
  readonly phoneNumber?: string;
}

export function isPstnStepArg(value: unknown): value is PstnStepArg {
  if (typeof value !== 'object' || value === null) return false;
  const { flowId, phoneNumber } = value as Record<string, unknown>;
  return (
    typeof flowId === 'string' &&
    isPstnFlowId(flowId) &&
    (phoneNumber === undefined || typeof phoneNumber === 'string')
  );
}
