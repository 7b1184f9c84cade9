import { forgiving, isJsonObject, type KeyReader } from '../../utils/jsonReaders';
import { field, ValueRecord } from '../../utils/ValueRecord';

const trimmedText: KeyReader<string> = (json, key) => forgiving.text(json, key).trim();

/** The operator's contracting party for the customer's region. */
export class ContractParty extends ValueRecord('ContractParty', {
  /** The region, filled in after "منطقه ". */
  provinceName: field('province_name', trimmedText),
  /** The regional manager who signs for the operator, filled in after "به نمایندگی ". */
  managerName: field('manager_name', trimmedText),
}) {
  static readonly empty = new ContractParty({ provinceName: '', managerName: '' });

  /** Forgiving: reads "data" when it is an object, else the answer itself; non-texts read as empty. */
  static override fromJson(json: unknown): ContractParty {
    const answer = isJsonObject(json) ? json : {};
    const source = isJsonObject(answer.data) ? answer.data : answer;
    return new ContractParty(ContractParty.readFields(source));
  }

  get isEmpty(): boolean {
    return this.provinceName === '' && this.managerName === '';
  }
}
