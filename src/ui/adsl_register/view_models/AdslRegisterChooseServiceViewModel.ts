import {
  AdslGetServicesRequestModel,
  type AdslService,
  type AdslServicesResponseModel,
} from '../../../domain/models/adsl_register/AdslRegisterRecords';
import type { AdslGetServicesUseCase } from '../../../domain/use_cases/adsl_register/AdslGetServicesUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';
import type { AdslRegisterSharedViewModel } from './AdslRegisterSharedViewModel';
import type { AdslContractArg, AdslOrderArg, AdslOrderCheck, AdslOrderPlace } from './AdslOrderCheck';
import { ASCENDING, LEAST, MOST, DESCENDING, PERIOD_LABELS, type SortLabels } from './SortPackagesSelection';

const PERIOD_CODES = ['1m', '3m', '6m', '12m'] as const;

/** The first step: the services of a flow by pay type, sorted and filtered by the server. */
export class AdslRegisterChooseServiceViewModel extends ChangeNotifier {
  readonly adslGetServicesCommand: Command1<AdslServicesResponseModel, AdslGetServicesRequestModel>;

  private _services: readonly AdslService[] | undefined;
  private _sortBy: string | undefined;
  private _sortOrder: string | undefined;
  private _duration: string | undefined;
  private _tab: 0 | 1 = 0;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly getServices: AdslGetServicesUseCase,
    private readonly shared: AdslRegisterSharedViewModel,
    private readonly orderCheck: AdslOrderCheck,
  ) {
    super();
    this.adslGetServicesCommand = new Command1((request) => this._load(request));
    this.adslGetServicesCommand.addListener(() => this.notifyListeners());
    this.unsubscribeCheck = orderCheck.addListener(() => this.notifyListeners());
  }

  private readonly unsubscribeCheck: () => void;

  /** The request read again, when the page was opened afresh. */
  get checkingOrder(): boolean {
    return this.orderCheck.checking;
  }

  get orderPlace(): AdslOrderPlace {
    return this.orderCheck.place;
  }

  /**
   * On arrival: a page opened afresh (a reload) first finds its request among its line's requests,
   * and lists services only while the request is still open to a choice.
   */
  async open(order: AdslOrderArg, reread: boolean): Promise<void> {
    // A reload comes back to the tab its entry kept.
    if (order.tab !== undefined) this._tab = order.tab === 1 ? 1 : 0;
    if (reread && !(await this.orderCheck.check(order))) return;
    await this.load(order.flowId);
  }

  /** A connection back, or "تلاش مجدد": what failed is asked again. */
  retry(order: AdslOrderArg): Promise<void> {
    return this.open(order, this.orderCheck.place.kind === 'unread');
  }

  /** The services' load: the spinner, its failure, none on offer, or the list. */
  get body(): PageBodyState {
    const { running, result } = this.adslGetServicesCommand;
    return this.stableBody.of(loadBody(running, result, (this._services ?? []).length === 0));
  }

  get services(): readonly AdslService[] | undefined {
    return this._services;
  }

  get sortBy(): string | undefined {
    return this._sortBy;
  }

  get sortOrder(): string | undefined {
    return this._sortOrder;
  }

  get duration(): string | undefined {
    return this._duration;
  }

  /** 0 prepaid, 1 postpaid. */
  get tab(): 0 | 1 {
    return this._tab;
  }

  get filtered(): boolean {
    return this._sortBy !== undefined || this._sortOrder !== undefined || this._duration !== undefined;
  }

  /** Loads the selected tab's services with the current sort and period. */
  load(flowId: string): Promise<void> {
    return this.adslGetServicesCommand.execute(
      new AdslGetServicesRequestModel({
        flowId,
        type: this._tab === 1 ? 'postpaid' : 'prepaid',
        sortBy: this._sortBy,
        sortOrder: this._sortOrder,
        duration: this._duration,
      }),
    );
  }

  /** Loads the tab's services; gives the step's entry with that tab, or none when it is already shown. */
  selectTab(tab: 0 | 1, order: AdslOrderArg): AdslOrderArg | undefined {
    if (tab === this._tab) return undefined;
    this._tab = tab;
    this.notifyListeners();
    void this.load(order.flowId);
    return { flowId: order.flowId, phoneLine: order.phoneLine, tab };
  }

  applyFilters({ period, price, size, speed }: SortLabels): void {
    if (period === undefined) this._duration = undefined;
    else {
      const at = PERIOD_LABELS.indexOf(period as (typeof PERIOD_LABELS)[number]);
      this._duration = at >= 0 ? PERIOD_CODES[at] : period;
    }
    if (price !== undefined)
      [this._sortBy, this._sortOrder] = ['price', price === ASCENDING ? 'asc' : 'desc'];
    else if (speed !== undefined)
      [this._sortBy, this._sortOrder] = ['speed', speed === LEAST ? 'asc' : 'desc'];
    else if (size !== undefined)
      [this._sortBy, this._sortOrder] = ['volume', size === LEAST ? 'asc' : 'desc'];
    else [this._sortBy, this._sortOrder] = [undefined, undefined];
    this.notifyListeners();
  }

  /** The labels the sort sheet opens with. */
  currentLabels(): SortLabels {
    const at = PERIOD_CODES.indexOf(this._duration as (typeof PERIOD_CODES)[number]);
    const period = this._duration === undefined ? undefined : at >= 0 ? PERIOD_LABELS[at] : this._duration;
    const asc = this._sortOrder === 'asc';
    return {
      period,
      size: this._sortBy === 'volume' ? (asc ? LEAST : MOST) : undefined,
      price: this._sortBy === 'price' ? (asc ? ASCENDING : DESCENDING) : undefined,
      speed: this._sortBy === 'speed' ? (asc ? LEAST : MOST) : undefined,
    };
  }

  /** A service tapped: it becomes the choice of the request worked on, with its own pay type. */
  choose(flowId: string, service: AdslService): AdslContractArg {
    this.shared.setFlowId(flowId);
    this.shared.setSelectedServiceId(service.id);
    this.shared.setPayType(service.payType);
    return this.shared.contractArg();
  }

  override dispose(): void {
    this.unsubscribeCheck();
    this.adslGetServicesCommand.dispose();
    super.dispose();
  }

  private async _load(request: AdslGetServicesRequestModel): Promise<Result<AdslServicesResponseModel>> {
    this.notifyListeners();
    const result = await this.getServices.call(request);
    if (result.kind === 'ok') this._services = result.value.adslServicesData.services;
    this.notifyListeners();
    return result;
  }
}
