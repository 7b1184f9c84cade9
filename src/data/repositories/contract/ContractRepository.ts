/*
 * Contract for finding the contract party from a phone and province details.
 */
import type { ContractParty } from '../../../domain/models/ContractParty';
import type { Result } from '../../../utils/Result';

export interface ContractRepository {
  /**
   * Null and undefined are allowed, but none of the three arguments may be left out.
   */
  getContractParty(
    phone: string | null | undefined,
    provinceCode: string | null | undefined,
    provinceName: string | null | undefined,
  ): Promise<Result<ContractParty>>;
}
