import {
  dailyChanceResponseFromJson,
  type DailyChanceResponse,
} from '../../../domain/models/club/DailyChance';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** Whether today's chance box of the club is open; silent for the connection state. */
export class DailyChanceService {
  constructor(private readonly network: NetworkManager) {}

  getDailyChance(): Promise<Result<DailyChanceResponse>> {
    return this.network.makeRequest(
      '/api/v1/loyalty/daily-chance',
      dailyChanceResponseFromJson,
      'getDailyChance',
      {
        silent: true,
      },
    );
  }
}
