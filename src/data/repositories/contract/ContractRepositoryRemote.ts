/*
 * Looks up the contract party through the service, passing missing values on as they are.
 */
import type { ContractService } from '../../services/contract/ContractService';
import type { ContractRepository } from './ContractRepository';

export class ContractRepositoryRemote implements ContractRepository {
  constructor(private readonly service: ContractService) {}

  /**
   * The return type is inferred from the service and checked against the interface by
   * `implements`.
   */
  getContractParty(
    phone: string | null | undefined,
    provinceCode: string | null | undefined,
    provinceName: string | null | undefined,
  ) {
    return this.service.getContractParty(phone, provinceCode, provinceName);
  }
}
