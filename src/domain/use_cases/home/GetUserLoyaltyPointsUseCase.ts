import type { HomeRepository } from '../../../data/repositories/home/HomeRepository';
import { ok, type Result } from '../../../utils/Result';
import type { UserLoyaltyPointsResponseModel } from '../../models/home/UserLoyaltyPointsResponseModel';

interface Memo {
  readonly account: string;
  readonly answer: UserLoyaltyPointsResponseModel;
  readonly at: number;
}

/**
 * The user's club points; a success is remembered with its time for the signed-in account. The
 * memory belongs to the account, not to one page: the registry keeps one instance for the run.
 */
const MEMO_MS = 600_000;

export class GetUserLoyaltyPointsUseCase {
  private memo: Memo | null = null;
  private readonly listeners = new Set<() => void>();
  private inFlight: {
    readonly account: string;
    readonly result: Promise<Result<UserLoyaltyPointsResponseModel>>;
  } | null = null;

  constructor(
    private readonly repository: HomeRepository,
    /** The signed-in account the answer belongs to. */
    private readonly accountKey: () => Promise<string>,
    private readonly now: () => number = Date.now,
  ) {}

  get remembered(): Memo | null {
    return this.memo;
  }

  async call(): Promise<Result<UserLoyaltyPointsResponseModel>> {
    // The account is the one asked for: a sign-in with another number while the call runs must not
    // give the new account the old one's points.
    const account = await this.account();
    const result = await this.repository.getUserLoyaltyPoints();
    if (result.kind === 'ok' && (await this.account()) === account) {
      this.memo = { account, answer: result.value, at: this.now() };
      for (const listener of [...this.listeners]) listener();
    }
    return result;
  }

  /** Told of every fresh answer, so that a page showing the remembered one can show it instead. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The account's answer of the last 10 minutes, else the call in flight for it, else a new call. */
  async recent(): Promise<Result<UserLoyaltyPointsResponseModel>> {
    const account = await this.account();
    const memo = this.memo;
    if (memo && memo.account === account && this.now() - memo.at < MEMO_MS) return ok(memo.answer);
    if (this.inFlight && this.inFlight.account === account) return this.inFlight.result;
    const call = { account, result: this.call() };
    this.inFlight = call;
    try {
      return await call.result;
    } finally {
      if (this.inFlight === call) this.inFlight = null;
    }
  }

  private async account(): Promise<string> {
    try {
      return await this.accountKey();
    } catch {
      return '';
    }
  }
}
