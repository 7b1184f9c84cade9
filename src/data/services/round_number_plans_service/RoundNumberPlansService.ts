import {
  parseRoundNumberPlans,
  RoundNumberPlanType,
} from '../../../domain/models/response_models/round_numbers/RoundNumberPlanType';
import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { ROUND_NUMBERS_PREFIX } from '../../../platform/preferences/perUserPreferences';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

export const ROUND_NUMBER_PLANS_KEY = `${ROUND_NUMBERS_PREFIX}plans.v1`;
export const ROUND_NUMBER_PLANS_PATH = '/api/v1/round-numbers/plans';

/** The plans answer's whole body, fetched without touching the connection state. */
export function fetchRoundNumberPlans(network: NetworkManager): () => Promise<Result<unknown>> {
  return () =>
    network.silently(() =>
      network.makeJsonRequest(ROUND_NUMBER_PLANS_PATH, (body) => body, 'getRoundNumberPlans'),
    );
}

/** The plans of the round numbers: in memory for the run, saved on the device, else the app's four. */
export class RoundNumberPlansService {
  private plans: readonly RoundNumberPlanType[] | undefined;

  constructor(
    private readonly fetch: () => Promise<Result<unknown>>,
    private readonly preferences: PreferencesStore,
  ) {}

  current(): Promise<readonly RoundNumberPlanType[]> {
    if (this.plans) return Promise.resolve(this.plans);
    try {
      const text = this.preferences.getString(ROUND_NUMBER_PLANS_KEY);
      const saved = text === null ? undefined : parseRoundNumberPlans(JSON.parse(text));
      if (saved) {
        this.plans = saved;
        return Promise.resolve(saved);
      }
    } catch {
      // An unreadable copy falls back to the app's own plans.
    }
    return Promise.resolve(RoundNumberPlanType.builtIn);
  }

  async refresh(): Promise<readonly RoundNumberPlanType[] | undefined> {
    let answer: Result<unknown>;
    try {
      answer = await this.fetch();
    } catch {
      return undefined;
    }
    if (answer.kind !== 'ok') return undefined;
    const plans = parseRoundNumberPlans(answer.value);
    if (!plans) return undefined;
    this.plans = plans;
    try {
      this.preferences.setString(ROUND_NUMBER_PLANS_KEY, JSON.stringify(answer.value));
    } catch {
      // Kept in memory all the same.
    }
    return plans;
  }
}
