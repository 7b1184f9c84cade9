import type { ContractRepository } from '../../../data/repositories/contract/ContractRepository';
import { ContractParty } from '../../models/ContractParty';

type Text = string | null | undefined;

export const CONTRACT_PARTY_TIMEOUT_MS = 8000;

/**
 * The representative party of a contract. Never fails: without a region, on any failure or after
 * the time-out the party is empty and the contract keeps its dotted blanks.
 */
export class GetContractPartyUseCase {
  constructor(
    private readonly repository: ContractRepository,
    private readonly timeoutMs: number = CONTRACT_PARTY_TIMEOUT_MS,
  ) {}

  async call({
    phone,
    provinceCode,
    provinceName,
  }: { phone?: Text; provinceCode?: Text; provinceName?: Text } = {}): Promise<ContractParty> {
    if (![phone, provinceCode, provinceName].some((value) => (value?.trim() ?? '') !== '')) {
      return ContractParty.empty;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A lookup still running at the time-out is left to finish; its answer is ignored.
    const timedOut = new Promise<ContractParty>((resolve) => {
      timer = setTimeout(() => resolve(ContractParty.empty), this.timeoutMs);
    });
    const lookup = this.lookUp(phone, provinceCode, provinceName);
    try {
      return await Promise.race([lookup, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async lookUp(phone: Text, provinceCode: Text, provinceName: Text): Promise<ContractParty> {
    try {
      const result = await this.repository.getContractParty(phone, provinceCode, provinceName);
      return result.kind === 'ok' ? result.value : ContractParty.empty;
    } catch {
      return ContractParty.empty;
    }
  }
}
