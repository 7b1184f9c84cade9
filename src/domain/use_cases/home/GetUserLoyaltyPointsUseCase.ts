import type { HomeRepository } from '../../../data/repositories/home/HomeRepository';
import type { Result } from '../../../utils/Result';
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
export class GetUserLoyaltyPointsUseCase {
  private memo: Memo | null = null;

  constructor(
    private readonly repository: HomeRepository,
    /** The signed-in account the answer belongs to. */
    private readonly accountKey: () => Promise<string>,
  ) {}

  get remembered(): Memo | null {
    return this.memo;
  }

  async call(): Promise<Result<UserLoyaltyPointsResponseModel>> {
    const result = await this.repository.getUserLoyaltyPoints();
    if (result.kind === 'ok') {
      this.memo = { account: await this.accountKey(), answer: result.value, at: Date.now() };
    }
    return result;
  }
}
