import type { HomeRepository } from '../../../data/repositories/home/HomeRepository';
import { SessionStore } from '../../../data/services/session/SessionStore';
import type { Result } from '../../../utils/Result';
import type { UserLoyaltyPointsResponseModel } from '../../models/home/UserLoyaltyPointsResponseModel';

interface Memo {
  readonly account: string;
  readonly answer: UserLoyaltyPointsResponseModel;
  readonly at: number;
}

/** The user's club points; a success is remembered with its time for the signed-in account. */
export class GetUserLoyaltyPointsUseCase {
  // Shared by every instance: the memory belongs to the account, not to one page.
  private static memo: Memo | null = null;

  static get remembered(): Memo | null {
    return GetUserLoyaltyPointsUseCase.memo;
  }

  constructor(
    private readonly repository: HomeRepository,
    private readonly accountKey: () => Promise<string> = async () =>
      (await SessionStore.instance.phoneNumber().catch(() => undefined)) ?? '',
  ) {}

  async call(): Promise<Result<UserLoyaltyPointsResponseModel>> {
    const result = await this.repository.getUserLoyaltyPoints();
    if (result.kind === 'ok') {
      GetUserLoyaltyPointsUseCase.memo = {
        account: await this.accountKey(),
        answer: result.value,
        at: Date.now(),
      };
    }
    return result;
  }
}
