import { isAdslFlowId } from '../../../domain/models/flowIds';
import type { GetAdslRecentFlowsUseCase } from '../../../domain/use_cases/adsl_register/GetAdslRecentFlowsUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { isClosedAdslRequest } from '../../../utils/recentRequestFilter';

/** Steps at which a request is still open to its service choice. */
export const CHOOSE_SERVICE_STEPS: ReadonlySet<string> = new Set([
  'initiated',
  'feasibility_ok',
  'services_ready',
]);
/** Steps at which its contract waits for acceptance or for the owner's code. */
export const CONTRACT_STEPS: ReadonlySet<string> = new Set(['otp_sent', 'contract_accepted']);

/** The request a step works on, kept in the step's history entry so a reload reads it again. */
export interface AdslOrderArg {
  readonly flowId: string;
  readonly phoneLine: string;
  /** The service choice's tab (1 postpaid), kept for a reload of that step. */
  readonly tab?: 0 | 1;
}

/** The contract's entry also keeps the service chosen before it, which the server learns only on acceptance. */
export interface AdslContractArg extends AdslOrderArg {
  readonly selectedServiceId: string;
  readonly payType: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

export function isAdslOrderArg(value: unknown): value is AdslOrderArg {
  if (typeof value !== 'object' || value === null) return false;
  const { flowId, phoneLine } = value as Record<string, unknown>;
  return isText(flowId) && isAdslFlowId(flowId) && isText(phoneLine) && phoneLine !== '';
}

export function isAdslContractArg(value: unknown): value is AdslContractArg {
  if (!isAdslOrderArg(value)) return false;
  const { selectedServiceId, payType } = value as unknown as Record<string, unknown>;
  return isText(selectedServiceId) && selectedServiceId !== '' && isText(payType);
}

/**
 * Where a request read again stands for a step before its order: still there, its order already
 * registered (its review), closed, gone or waiting on the operator (the hub), or not read at all.
 */
export type AdslOrderPlace =
  | { readonly kind: 'here' }
  | { readonly kind: 'review'; readonly flowId: string }
  | { readonly kind: 'hub' }
  | { readonly kind: 'unread'; readonly message: string };

/**
 * A step opened afresh (a reload, a return to the app) finds its request among its line's requests,
 * so it never works on one that has moved on meanwhile.
 */
export class AdslOrderCheck extends ChangeNotifier {
  private _checking = false;
  private _place: AdslOrderPlace = { kind: 'here' };

  constructor(private readonly getFlows: GetAdslRecentFlowsUseCase) {
    super();
  }

  get checking(): boolean {
    return this._checking;
  }

  /** Here until a check says otherwise. */
  get place(): AdslOrderPlace {
    return this._place;
  }

  /** True when the step may go on with the request. */
  async check(order: AdslOrderArg): Promise<boolean> {
    if (this._checking) return false;
    this._checking = true;
    this.notifyListeners();
    const result = await this.getFlows.call(order.phoneLine);
    this._checking = false;
    if (result.kind === 'error') this._place = { kind: 'unread', message: result.error.message };
    else {
      const flow = result.value.data.data.find((f) => f.id === order.flowId);
      const step = flow?.registerStatus.stepInfo.step ?? '';
      if (!flow || isClosedAdslRequest(flow)) this._place = { kind: 'hub' };
      else if (CHOOSE_SERVICE_STEPS.has(step) || CONTRACT_STEPS.has(step)) this._place = { kind: 'here' };
      else if (step === 'order_registered') this._place = { kind: 'review', flowId: flow.id };
      else this._place = { kind: 'hub' };
    }
    this.notifyListeners();
    return this._place.kind === 'here';
  }
}

/**
 * The final review's entry once its order is registered: the order itself, so a reload shows it
 * again after reading where the request stands, instead of registering it a second time.
 */
export interface AdslReviewArg extends AdslOrderArg {
  readonly order: Record<string, unknown>;
}

export function isAdslReviewArg(value: unknown): value is AdslReviewArg {
  if (!isAdslOrderArg(value)) return false;
  const { order } = value as unknown as Record<string, unknown>;
  return typeof order === 'object' && order !== null;
}
