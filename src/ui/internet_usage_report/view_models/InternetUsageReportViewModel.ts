import type {
  InternetUsageReportChartTrafficSeries,
  InternetUsageReportResponseModel,
  InternetUsageReportTable,
} from '../../../domain/models/internet_usage_report/InternetUsageReport';
import { InternetUsageReportRequestModel } from '../../../domain/models/internet_usage_report/InternetUsageReport';
import type { InternetUsageReportUseCase } from '../../../domain/use_cases/internet_usage_report/InternetUsageReportUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import { chartVolumeUnitScale, computeChartYMax } from './usageChartScale';

export const PAGE_SIZE = 10;
export const ReportTab = { chart: 0, table: 1 } as const;
export const TrafficSegment = { both: 0, upload: 1, download: 2 } as const;

/** What the chart draws, in the chosen unit; none when there is nothing to draw. */
export interface UsageChartData {
  readonly dates: readonly string[];
  readonly internal: readonly number[];
  readonly international: readonly number[];
  readonly yMax: number;
  readonly unitText: string;
}

/**
 * The usage report of one line: page one feeds the chart and starts the table, further pages append to
 * the table as it scrolls.
 */
export class InternetUsageReportViewModel extends ChangeNotifier {
  private _report: InternetUsageReportResponseModel | undefined;
  private _tableItems: readonly InternetUsageReportTable[] = [];
  private _currentPage = 1;
  private _hasMoreTableItems = true;
  private _isLoadingMoreTableItems = false;
  private _lastRequest: InternetUsageReportRequestModel | undefined;
  private _selectedTab: number = ReportTab.chart;
  private _selectedTrafficSegment: number = TrafficSegment.both;
  private _chartVolumeUnit = 0;
  // Each page-one load starts a new generation; a further page of an older one is dropped.
  private generation = 0;
  // The chart's data is the same object until the report, the direction or the unit changes.
  private chartCache:
    | { report: InternetUsageReportResponseModel | undefined; key: string; data: UsageChartData | undefined }
    | undefined;
  private readonly stableChartBody = new StableBody();
  private readonly stableTableBody = new StableBody();
  readonly getInternetUsageReportCommand: Command1<
    InternetUsageReportResponseModel,
    InternetUsageReportRequestModel
  >;

  constructor(private readonly internetUsageReport: InternetUsageReportUseCase) {
    super();
    this.getInternetUsageReportCommand = new Command1((request) => this.loadFirstPage(request));
    this.getInternetUsageReportCommand.addListener(() => this.notifyListeners());
  }

  /** The chart's body: a report already shown stays through a reload and through its failure. */
  get chartBody(): PageBodyState {
    const shown = this._report !== undefined;
    return this.stableChartBody.of(shown ? (this.chartData ? READY_BODY : EMPTY_BODY) : this.firstLoadBody());
  }

  /** The table's body: rows already shown stay through a reload and through its failure. */
  get tableBody(): PageBodyState {
    return this.stableTableBody.of(this._tableItems.length > 0 ? READY_BODY : this.firstLoadBody());
  }

  // Page one's load while nothing of it is shown: the spinner, its failure, or nothing to show.
  private firstLoadBody(): PageBodyState {
    const { running, result } = this.getInternetUsageReportCommand;
    if (running || result === undefined) return LOADING_BODY;
    return result.kind === 'error' ? errorBody(result.error.message) : EMPTY_BODY;
  }

  get report(): InternetUsageReportResponseModel | undefined {
    return this._report;
  }

  get tableItems(): readonly InternetUsageReportTable[] {
    return this._tableItems;
  }

  get currentPage(): number {
    return this._currentPage;
  }

  get hasMoreTableItems(): boolean {
    return this._hasMoreTableItems;
  }

  get isLoadingMoreTableItems(): boolean {
    return this._isLoadingMoreTableItems;
  }

  get lastRequest(): InternetUsageReportRequestModel | undefined {
    return this._lastRequest;
  }

  get selectedTab(): number {
    return this._selectedTab;
  }

  get selectedTrafficSegment(): number {
    return this._selectedTrafficSegment;
  }

  get chartVolumeUnit(): number {
    return this._chartVolumeUnit;
  }

  setSelectedTab(tab: number): void {
    this._selectedTab = tab;
    this.notifyListeners();
  }

  setSelectedTrafficSegment(segment: number): void {
    if (segment === this._selectedTrafficSegment) return;
    this._selectedTrafficSegment = segment;
    this.notifyListeners();
  }

  setChartVolumeUnit(unit: number): void {
    if (unit === this._chartVolumeUnit) return;
    this._chartVolumeUnit = unit;
    this.notifyListeners();
  }

  /** The chart of the chosen direction and unit; none without a report or without days. */
  get chartData(): UsageChartData | undefined {
    const key = `${this._selectedTrafficSegment}/${this._chartVolumeUnit}`;
    if (this.chartCache?.report !== this._report || this.chartCache?.key !== key) {
      this.chartCache = { report: this._report, key, data: this.buildChartData() };
    }
    return this.chartCache.data;
  }

  private buildChartData(): UsageChartData | undefined {
    const chart = this._report?.data.chart;
    if (!chart) return undefined;
    const series: InternetUsageReportChartTrafficSeries =
      this._selectedTrafficSegment === TrafficSegment.upload
        ? chart.upload
        : this._selectedTrafficSegment === TrafficSegment.download
          ? chart.download
          : chart.total;
    if (series.internal.length === 0) return undefined;
    const { factor, text } = chartVolumeUnitScale(this._chartVolumeUnit);
    const internal = series.internal.map((point) => point.valueMb * factor);
    const international = series.international.map((point) => point.valueMb * factor);
    return {
      dates: series.internal.map((point) => point.date),
      internal,
      international,
      yMax: computeChartYMax([...internal, ...international]),
      unitText: text,
    };
  }

  /** Asks for the page after the last one, unless one is on its way, page one loads or none is left. */
  async loadMoreTableItems(): Promise<void> {
    const request = this._lastRequest;
    if (
      this._isLoadingMoreTableItems ||
      !this._hasMoreTableItems ||
      request === undefined ||
      this.getInternetUsageReportCommand.running
    )
      return;
    const generation = this.generation;
    this._isLoadingMoreTableItems = true;
    this.notifyListeners();
    const result = await this.internetUsageReport.call(request.copyWith({ page: this._currentPage + 1 }));
    if (generation !== this.generation) return;
    if (result.kind === 'ok') {
      const { table, pagination } = result.value.data;
      this._tableItems = [...this._tableItems, ...table];
      this._currentPage = pagination.page;
      this._hasMoreTableItems = pagination.page < pagination.totalPages;
    }
    // A failed page shows nothing; the next scroll near the end asks for it again.
    this._isLoadingMoreTableItems = false;
    this.notifyListeners();
  }

  private async loadFirstPage(
    request: InternetUsageReportRequestModel,
  ): Promise<Result<InternetUsageReportResponseModel>> {
    this.generation += 1;
    // A further page still on its way belongs to the old list.
    this._isLoadingMoreTableItems = false;
    this.notifyListeners();
    const sent = request.pageSize === undefined ? request.copyWith({ pageSize: PAGE_SIZE }) : request;
    this._lastRequest = sent;
    const result = await this.internetUsageReport.call(sent);
    if (result.kind === 'ok') {
      const { table, pagination } = result.value.data;
      this._report = result.value;
      this._tableItems = table;
      this._currentPage = pagination.page;
      this._hasMoreTableItems = pagination.page < pagination.totalPages;
    }
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.getInternetUsageReportCommand.dispose();
    super.dispose();
  }
}

/** The first page's request for the route's line and range. */
export function firstPageRequest(
  phoneLine: string,
  fromDate: string,
  toDate: string,
): InternetUsageReportRequestModel {
  return new InternetUsageReportRequestModel({ phoneLine, fromDate, toDate, page: 1 });
}
