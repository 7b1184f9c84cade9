/*
 * Models the query and answer of the internet usage report, plus the separate answer telling
 * whether a line has the report at all. The answer nests from the outside in: response, data, then
 * chart, table and pagination, with the chart going down two more levels to single points. Each
 * level reads the next through that class's fromJson, so a bad value deep in one point fails the
 * whole report instead of leaving a gap. The classes are declared innermost first because each
 * field table uses the class above it at load time.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// The internet usage report of one line over a Jalali range: chart series for the whole range, one page
// of daily rows and the paging figures (snake case, inside "data"). Every key is required unless marked.

/** The query of one page; every key always goes out, in this order. */
export class InternetUsageReportRequestModel extends ValueRecord('InternetUsageReportRequestModel', {
  phoneLine: field('phone_line', strict.text),
  /** yyyymmdd, Jalali. */
  fromDate: field('from_date', strict.text),
  toDate: field('to_date', strict.text),
  page: field('page', strict.integer),
  pageSize: field('page_size', strict.optionalInteger),
}) {
  declare static readonly fromJson: (json: unknown) => InternetUsageReportRequestModel;
}

/**
 * One day's value in a chart line. The label comes ready-made from the answer next to the date, so
 * nothing here formats it.
 */
export class InternetUsageReportChartTrafficPoint extends ValueRecord(
  'InternetUsageReportChartTrafficPoint',
  {
    date: field('date', strict.text),
    dateLabel: field('date_label', strict.text),
    valueMb: field('value_mb', strict.number),
  },
) {
  declare static readonly fromJson: (json: unknown) => InternetUsageReportChartTrafficPoint;
}

/**
 * Splits one measure into domestic and foreign traffic. The two lists are read separately, and
 * their lengths and days are not compared here.
 */
export class InternetUsageReportChartTrafficSeries extends ValueRecord(
  'InternetUsageReportChartTrafficSeries',
  {
    /** Traffic inside the country; the chart's days come from this list. */
    internal: field('internal', strict.list(InternetUsageReportChartTrafficPoint.fromJson)),
    international: field('international', strict.list(InternetUsageReportChartTrafficPoint.fromJson)),
  },
) {
  declare static readonly fromJson: (json: unknown) => InternetUsageReportChartTrafficSeries;
}

/**
 * Three measures with two lists each, so six lists of points in all. The total is read from the
 * answer like the others, not added up from upload and download.
 */
export class InternetUsageReportChart extends ValueRecord('InternetUsageReportChart', {
  upload: field('upload', strict.object(InternetUsageReportChartTrafficSeries.fromJson)),
  download: field('download', strict.object(InternetUsageReportChartTrafficSeries.fromJson)),
  total: field('total', strict.object(InternetUsageReportChartTrafficSeries.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => InternetUsageReportChart;
}

/** One day of the table; volumes in megabytes. */
export class InternetUsageReportTable extends ValueRecord('InternetUsageReportTable', {
  date: field('date', strict.text),
  internalDownloadMb: field('internal_download_mb', strict.number),
  internalUploadMb: field('internal_upload_mb', strict.number),
  internalTotalMb: field('internal_total_mb', strict.number),
  internationalDownloadMb: field('international_download_mb', strict.number),
  internationalUploadMb: field('international_upload_mb', strict.number),
  internationalTotalMb: field('international_total_mb', strict.number),
}) {
  declare static readonly fromJson: (json: unknown) => InternetUsageReportTable;
}

/**
 * Paging figures as the answer states them; nothing here derives totalPages from the other
 * numbers. The page size is required here, though the request may leave it out.
 */
export class InternetUsageReportPagination extends ValueRecord('InternetUsageReportPagination', {
  page: field('page', strict.integer),
  pageSize: field('page_size', strict.integer),
  totalItems: field('total_items', strict.integer),
  totalPages: field('total_pages', strict.integer),
}) {
  declare static readonly fromJson: (json: unknown) => InternetUsageReportPagination;
}

/**
 * The line and range come back beside the results. The chart covers the whole range while the
 * table holds one page, so summing the table's rows needn't match the chart.
 */
export class InternetUsageReportData extends ValueRecord('InternetUsageReportData', {
  phoneLine: field('phone_line', strict.text),
  fromDate: field('from_date', strict.text),
  toDate: field('to_date', strict.text),
  chart: field('chart', strict.object(InternetUsageReportChart.fromJson)),
  table: field('table', strict.list(InternetUsageReportTable.fromJson)),
  pagination: field('pagination', strict.object(InternetUsageReportPagination.fromJson)),
  requestId: field('request_id', strict.text),
  providerMessage: field('provider_message', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => InternetUsageReportData;
}

/**
 * Unlike the payment answer's "data", this one is required, so code holding a parsed response can
 * use it without a check.
 */
export class InternetUsageReportResponseModel extends ValueRecord('InternetUsageReportResponseModel', {
  data: field('data', strict.object(InternetUsageReportData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => InternetUsageReportResponseModel;
}

/**
 * Whether one line has the report. The flag has no fallback: a missing value fails the read and is
 * not taken as false.
 */
export class InternetUsageStatus extends ValueRecord('InternetUsageStatus', {
  phoneLine: field('phone_line', strict.text),
  /** The report may be shown for the line. */
  enabled: field('enabled', strict.flag),
}) {
  declare static readonly fromJson: (json: unknown) => InternetUsageStatus;
}

export class GetInternetUsageStatusResponseModel extends ValueRecord('GetInternetUsageStatusResponseModel', {
  data: field('data', strict.object(InternetUsageStatus.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => GetInternetUsageStatusResponseModel;
}
