import { ContractParty } from '../../../domain/models/ContractParty';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

type Text = string | null | undefined;

/** The operator's representative for a region, by province code, province name or phone line. */
export class ContractService {
  constructor(private readonly network: NetworkManager) {}

  getContractParty(phone: Text, provinceCode: Text, provinceName: Text): Promise<Result<ContractParty>> {
    const query: Record<string, string> = {};
    // Only the values the caller has are sent, trimmed, in this order.
    for (const [key, value] of [
      ['province_code', provinceCode],
      ['province_name', provinceName],
      ['phone', phone],
    ] as const) {
      const trimmed = value?.trim() ?? '';
      if (trimmed !== '') query[key] = trimmed;
    }
    return this.network.makeRequest(
      '/api/v1/contracts/representative',
      ContractParty.fromJson,
      'getContractParty',
      // A background lookup: its outcome never moves the connection state.
      { queryParameters: query, silent: true },
    );
  }
}
