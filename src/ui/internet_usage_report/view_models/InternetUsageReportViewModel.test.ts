/*
 * Checks how the usage report's view model pages its table, converts its chart and decides what
 * the chart and table areas show while requests are open, fail or arrive out of order. HeldReports
 * stands in for the use case and keeps each call open until the test answers it by index, while
 * page builds the successful answers from JSON. A test therefore starts a load without awaiting
 * it, looks at the state in between, answers, and only then awaits; awaiting before the answer
 * would never end.
 */
import { describe, expect, it } from 'vitest';
import {
  InternetUsageReportResponseModel,
  type InternetUsageReportRequestModel,
} from '../../../domain/models/internet_usage_report/InternetUsageReport';
import type { InternetUsageReportUseCase } from '../../../domain/use_cases/internet_usage_report/InternetUsageReportUseCase';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import {
  firstPageRequest,
  InternetUsageReportViewModel,
  TrafficSegment,
} from './InternetUsageReportViewModel';

type Answer = Result<InternetUsageReportResponseModel>;

/** Every request waits until the test answers it. */
class HeldReports {
  /**
   * Calls stay here in the order they were made, counted from 0 and never removed, so an index
   * keeps its meaning and answers can be given in any order.
   */
  readonly held: { request: InternetUsageReportRequestModel; answer: Deferred<Answer> }[] = [];
  readonly useCase = {
    call: (request: InternetUsageReportRequestModel) => {
      const answer = new Deferred<Answer>();
      this.held.push({ request, answer });
      return answer.promise;
    },
  } as unknown as InternetUsageReportUseCase;

  answer(index: number, result: Answer) {
    this.held[index]!.answer.resolve(result);
  }
}

/**
 * The day is a single digit taken from the position, so two values give 14040101 and 14040102; the
 * pattern holds for up to nine values.
 */
const points = (values: readonly number[]) =>
  values.map((value, index) => ({ date: `1404010${index + 1}`, date_label: '', value_mb: value }));

/** Page `page` of `totalPages`, with one row per given date and a chart whose largest total is `peakMb`. */
function page(page: number, totalPages: number, dates: readonly string[], peakMb = 3072): Answer {
  const row = (date: string) => ({
    date,
    internal_download_mb: 1,
    internal_upload_mb: 1,
    internal_total_mb: 2,
    international_download_mb: 1,
    international_upload_mb: 1,
    international_total_mb: 2,
  });
  return ok(
    InternetUsageReportResponseModel.fromJson({
      data: {
        phone_line: '02188776655',
        from_date: '14040101',
        to_date: '14040111',
        chart: {
          total: { internal: points([peakMb, 1024]), international: points([512, 0]) },
          upload: { internal: points([100, 50]), international: points([10, 5]) },
          download: { internal: [], international: [] },
        },
        table: dates.map(row),
        pagination: { page, page_size: 10, total_items: 11, total_pages: totalPages },
        request_id: 'r',
      },
    }),
  );
}

describe('InternetUsageReportViewModel', () => {
  it('fills the table page by page and stops at the last one; the chart keeps page one', async () => {
    const reports = new HeldReports();
    const vm = new InternetUsageReportViewModel(reports.useCase);
    const first = vm.getInternetUsageReportCommand.execute(
      firstPageRequest('02188776655', '14040101', '14040111'),
    );
    expect(reports.held[0]?.request.pageSize).toBe(10);
    // No further page while page one loads.
    await vm.loadMoreTableItems();
    expect(reports.held).toHaveLength(1);
    reports.answer(0, page(1, 2, ['a', 'b']));
    await first;
    const chart = vm.chartData;

    const more = vm.loadMoreTableItems();
    // Made while page two is still open, so it must not send a request of its own: the count stays
    // at two.
    void vm.loadMoreTableItems();
    expect(reports.held).toHaveLength(2);
    expect(reports.held[1]?.request.page).toBe(2);
    // The far larger peak would show up in the chart if a further page were allowed to replace it.
    reports.answer(1, page(2, 2, ['c'], 99_999));
    await more;
    expect(vm.tableItems.map((row) => row.date)).toEqual(['a', 'b', 'c']);
    expect(vm.hasMoreTableItems).toBe(false);
    // toBe compares identity, so the getter has to give back the very same object while nothing
    // about the chart has changed.
    expect(vm.chartData).toBe(chart);
    // Page 2 of 2 is in the table, so this call ends without a request.
    await vm.loadMoreTableItems();
    expect(reports.held).toHaveLength(2);
  });

  it('leaves everything as it was when a further page fails, and asks for the same page again', async () => {
    const reports = new HeldReports();
    const vm = new InternetUsageReportViewModel(reports.useCase);
    const first = vm.getInternetUsageReportCommand.execute(firstPageRequest('1', '14040101', '14040111'));
    reports.answer(0, page(1, 2, ['a']));
    await first;
    const failed = vm.loadMoreTableItems();
    reports.answer(1, err(new FetchDataException('خطا')));
    await failed;
    expect(vm.tableItems).toHaveLength(1);
    expect(vm.isLoadingMoreTableItems).toBe(false);
    // The failure did not advance the page, so the third request, at index 2, asks for page 2 once
    // more.
    void vm.loadMoreTableItems();
    expect(reports.held[2]?.request.page).toBe(2);
  });

  it('drops a further page that arrives after page one was loaded again', async () => {
    const reports = new HeldReports();
    const vm = new InternetUsageReportViewModel(reports.useCase);
    const request = firstPageRequest('1', '14040101', '14040111');
    const first = vm.getInternetUsageReportCommand.execute(request);
    reports.answer(0, page(1, 2, ['a']));
    await first;
    const late = vm.loadMoreTableItems();
    // The reload goes out while page two is open, so the held calls are 0 for page one, 1 for page
    // two and 2 for the reload. Answering 2 before 1 makes page two the late answer.
    const reload = vm.getInternetUsageReportCommand.execute(request);
    reports.answer(2, page(1, 2, ['a']));
    await reload;
    reports.answer(1, page(2, 2, ['b']));
    await late;
    expect(vm.tableItems.map((row) => row.date)).toEqual(['a']);
    // The late answer must leave the paging state alone too: with page 1 of 2 current, page two
    // can still be asked for.
    expect(vm.currentPage).toBe(1);
    expect(vm.hasMoreTableItems).toBe(true);
  });

  it('shows the chosen direction in the chosen unit, and an empty direction as no chart', async () => {
    const reports = new HeldReports();
    const vm = new InternetUsageReportViewModel(reports.useCase);
    let notified = 0;
    vm.addListener(() => (notified += 1));
    const first = vm.getInternetUsageReportCommand.execute(firstPageRequest('1', '14040101', '14040111'));
    reports.answer(0, page(1, 1, [], 3072));
    await first;
    // The chart starts on the total direction in gigabytes: 3072 / 1024 = 3, 1024 / 1024 = 1 and
    // 512 / 1024 = 0.5. The axis ends at 5, above the largest value.
    expect(vm.chartData).toMatchObject({
      internal: [3, 1],
      international: [0.5, 0],
      yMax: 5,
      unitText: 'گیگابایت',
    });
    vm.setChartVolumeUnit(1);
    // In megabytes the values stay as they were sent, and the axis end moves to 5000 to clear
    // 3072.
    expect(vm.chartData).toMatchObject({ internal: [3072, 1024], yMax: 5000, unitText: 'مگابایت' });
    // The answers built by page have no download points, which makes this the empty direction.
    vm.setSelectedTrafficSegment(TrafficSegment.download);
    expect(vm.chartData).toBeUndefined();
    // Choosing what is already chosen changes nothing; the tab always notifies.
    const before = notified;
    vm.setChartVolumeUnit(1);
    vm.setSelectedTrafficSegment(TrafficSegment.download);
    expect(notified).toBe(before);
    vm.setSelectedTab(0);
    expect(notified).toBe(before + 1);
  });

  it('stops paging after a last page of nought pages', async () => {
    const reports = new HeldReports();
    const vm = new InternetUsageReportViewModel(reports.useCase);
    const first = vm.getInternetUsageReportCommand.execute(firstPageRequest('1', '14040101', '14040111'));
    // Page 1 is already beyond a total of 0, so comparing the two for equality alone would keep
    // asking for more.
    reports.answer(0, page(1, 0, []));
    await first;
    expect(vm.hasMoreTableItems).toBe(false);
  });

  it('shows the spinner, then the failure, and keeps a report already shown through a failed reload', async () => {
    const reports = new HeldReports();
    const vm = new InternetUsageReportViewModel(reports.useCase);
    const request = firstPageRequest('1', '14040101', '14040111');
    const bodies = () => [vm.chartBody.kind, vm.tableBody.kind];
    // Loading is shown even before the first request is sent, so the areas do not start out as
    // empty.
    expect(bodies()).toEqual(['loading', 'loading']);
    const failed = vm.getInternetUsageReportCommand.execute(request);
    reports.answer(0, err(new FetchDataException('سرور پاسخ نداد')));
    await failed;
    expect(vm.chartBody).toEqual({ kind: 'error', message: 'سرور پاسخ نداد' });
    expect(vm.tableBody).toEqual({ kind: 'error', message: 'سرور پاسخ نداد' });

    const empty = vm.getInternetUsageReportCommand.execute(request);
    // A retry after a failure goes back to the spinner, as there is no report to keep on show.
    expect(bodies()).toEqual(['loading', 'loading']);
    reports.answer(1, page(1, 1, []));
    await empty;
    // The two areas are judged apart: this answer has chart points but no table rows.
    expect(bodies()).toEqual(['ready', 'empty']);
    vm.setSelectedTrafficSegment(TrafficSegment.download);
    expect(vm.chartBody.kind).toBe('empty');

    // The download direction chosen above outlasts the reloads, which is why the chart is still
    // "empty" at the end although this answer brings points for the other directions.
    const filled = vm.getInternetUsageReportCommand.execute(request);
    reports.answer(2, page(1, 1, ['a']));
    await filled;
    const reload = vm.getInternetUsageReportCommand.execute(request);
    reports.answer(3, err(new FetchDataException('سرور پاسخ نداد')));
    await reload;
    // Neither area turns to "error" this time: the row from the last good answer stays, unlike the
    // first failure, which had nothing to fall back on.
    expect(bodies()).toEqual(['empty', 'ready']);
    expect(vm.tableItems.map((row) => row.date)).toEqual(['a']);
  });
});
