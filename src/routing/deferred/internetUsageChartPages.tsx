/*
 * Turns the address's query into a usage report, or sends the user to the filter form when the
 * query is incomplete. The gate does the checking, so the route component and its view model are
 * mounted only for a usable query.
 */
import { Navigate, useSearchParams } from 'react-router';
import { registerInternetUsageChart } from '../../config/modules/internetUsageChartModule';
import { AppRoutes } from '../../navigation/AppRoutes';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { InternetUsageReportViewModel } from '../../ui/internet_usage_report/view_models/InternetUsageReportViewModel';
import {
  InternetUsageReportScreen,
  type InternetUsageReportQuery,
} from '../../ui/internet_usage_report/widgets/InternetUsageReportScreen';

// The usage report page and its chart library, loaded only when a report opens.

export const wiring = registerInternetUsageChart;

function InternetUsageReportRoute({ query }: { query: InternetUsageReportQuery }) {
  return (
    <InternetUsageReportScreen viewModel={usePageViewModel(InternetUsageReportViewModel)} query={query} />
  );
}

/** The report needs its line and range; without them it starts from the form. */
function InternetUsageReportGate() {
  const [search] = useSearchParams();
  const fromDate = search.get('fromDate') ?? '';
  const toDate = search.get('toDate') ?? '';
  const phoneLine = search.get('phoneLine') ?? '';
  // Only the shape is checked: '14030101' passes, '1403-01-01' doesn't, and '99999999' passes
  // though it is no date. `replace` keeps the rejected address out of the back history.
  if (!/^\d{8}$/.test(fromDate) || !/^\d{8}$/.test(toDate) || phoneLine === '')
    return <Navigate to={AppRoutes.internetUsageReportFilter} replace />;
  const query: InternetUsageReportQuery = {
    fromDate,
    toDate,
    phoneLine,
    phoneLabel: search.get('phoneLabel') ?? undefined,
  };
  // A new line or range remounts the report; a change of phoneLabel alone keeps the mounted one
  // and just passes the new query.
  return <InternetUsageReportRoute key={`${phoneLine}-${fromDate}-${toDate}`} query={query} />;
}

export function internetUsageReportPage() {
  return <InternetUsageReportGate />;
}
