import { isJsonObject } from '../../utils/jsonReaders';

/** The operator's contracting party for the customer's region. */
export class ContractParty {
  static readonly empty = new ContractParty('', '');

  constructor(
    /** The region, filled in after "منطقه ". */
    readonly provinceName: string,
    /** The regional manager who signs for the operator, filled in after "به نمایندگی ". */
    readonly managerName: string,
  ) {}

  /** Forgiving: reads "data" when it is an object, else the answer itself; non-texts read as empty. */
  static fromJson(json: unknown): ContractParty {
    const answer = isJsonObject(json) ? json : {};
    const source = isJsonObject(answer.data) ? answer.data : answer;
    return new ContractParty(text(source.province_name), text(source.manager_name));
  }

  get isEmpty(): boolean {
    return this.provinceName === '' && this.managerName === '';
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
